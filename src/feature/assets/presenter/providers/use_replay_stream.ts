import { useCallback, useSyncExternalStore } from 'react';
import type { ReplayStream } from './replay_stream';

/** The latest value of `stream` (undefined before the first); the view redraws on each new one. */
export function useReplayStream<T>(stream: ReplayStream<T>): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = stream.listen(() => onChange());
      return () => subscription.cancel();
    },
    [stream],
  );
  const snapshot = useCallback(() => stream.value, [stream]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
