/** Test helpers of the kit: the frame every kit view expects, and a clean slate per test. */
import { render, renderAsync, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setAppBrightness } from '@/common/resources/app_themes';
import { ProviderScope } from '@/common/state/hooks';
import { ProviderContainer } from '@/common/state/provider';
import { overlayController } from '../overlay/overlay_controller';
import { OverlayHost } from '../overlay/overlay_host';

export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  // eslint-disable-next-line no-restricted-syntax -- the safe-area library names physical insets
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders `ui` as the app would: safe area, a scope of state holders and the overlay host. */
export function renderKit(
  ui: ReactElement,
  options: { container?: ProviderContainer } & RenderOptions = {},
) {
  const { container = new ProviderContainer(), ...rest } = options;
  const frame = (content: ReactElement) => (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <ProviderScope container={container}>
        {content}
        <OverlayHost />
      </ProviderScope>
    </SafeAreaProvider>
  );
  const result = render(frame(ui), rest);
  /** Draws `next` in place of `ui`, in the same frame. */
  const rerender = (next: ReactElement) => result.rerender(frame(next));
  return { ...result, rerender, container };
}

/**
 * `renderKit` for views that suspend (screens loaded on first opening): React 19 commits what
 * a suspended tree resolves to only inside an awaited render.
 */
export async function renderKitAsync(
  ui: ReactElement,
  options: { container?: ProviderContainer } & RenderOptions = {},
) {
  const { container = new ProviderContainer(), ...rest } = options;
  const frame = (content: ReactElement) => (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <ProviderScope container={container}>
        {content}
        <OverlayHost />
      </ProviderScope>
    </SafeAreaProvider>
  );
  const result = await renderAsync(frame(ui), rest);
  return { ...result, container };
}

/** Closes every overlay and puts the light theme back. */
export function resetKit(): void {
  overlayController.closeAll();
  setAppBrightness('light');
}
