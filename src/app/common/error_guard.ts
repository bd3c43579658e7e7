/**
 * Sends every uncaught error and unhandled promise rejection to a handler, on phones
 * (the JS runtime's global handler and rejection tracker) and in the browser (window events).
 */
import { Platform } from 'react-native';

type Handler = (error: unknown, stack?: string) => void;

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }) => void;
}

/**
 * Anything can be thrown or rejected with, a plain string included; only Error objects give a
 * stack.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Returns a function that takes the handlers off again: both window listeners in a browser, the
 * global handler on phones.
 */
export function installErrorGuard(handler: Handler): () => void {
  const target = globalThis as unknown as {
    ErrorUtils?: GlobalErrorUtils;
    HermesInternal?: HermesLike;
    addEventListener?: typeof window.addEventListener;
    removeEventListener?: typeof window.removeEventListener;
  };

  if (Platform.OS === 'web' && typeof target.addEventListener === 'function') {
    // Some error events carry no error object; the message is then passed on, without a stack.
    const onError = (event: ErrorEvent) =>
      handler(event.error ?? event.message, stackOf(event.error));
    const onRejection = (event: PromiseRejectionEvent) =>
      handler(event.reason, stackOf(event.reason));
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener?.('error', onError);
      target.removeEventListener?.('unhandledrejection', onRejection);
    };
  }

  const errorUtils = target.ErrorUtils;
  // Read before the new handler is set, so that it can be called after it and put back later.
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error, isFatal) => {
    handler(error, stackOf(error));
    // Keeps the runtime's own treatment of the error, which replacing the handler would otherwise
    // switch off.
    previous?.(error, isFatal);
  });
  // The chain is optional throughout: an engine without this hook simply gets no rejection
  // tracking.
  target.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection, stackOf(rejection)),
  });
  return () => {
    if (previous) errorUtils?.setGlobalHandler(previous);
  };
}
