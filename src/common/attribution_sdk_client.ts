import type { AttributionClient } from './attribution_client';

type AdTraceModule = typeof import('react-native-adtrace');

/**
 * The attribution service's React Native SDK (phones). Loaded when the client starts: a build
 * without the native module (Expo Go, say) turns attribution off instead of failing.
 */
export class SdkAttributionClient implements AttributionClient {
  private sdk?: AdTraceModule;

  start(options: {
    appToken: string;
    onDeferredDeepLink: (uri: string | undefined) => void;
  }): void {
    try {
      // Loaded here, not at the top, so a missing native module cannot break start-up.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      this.sdk = require('react-native-adtrace') as AdTraceModule;
    } catch (error) {
      console.warn('Attribution is off: the native client is missing', error);
      return;
    }
    const { AdTrace, AdTraceConfig } = this.sdk;
    const config = new AdTraceConfig(options.appToken, AdTraceConfig.EnvironmentProduction);
    config.setShouldLaunchDeeplink(true);
    config.setDeferredDeeplinkCallbackListener((link) => options.onDeferredDeepLink(link?.uri));
    AdTrace.create(config);
  }

  trackEvent(eventToken: string, parameters: Record<string, string> = {}): void {
    if (!this.sdk) return;
    const event = new this.sdk.AdTraceEvent(eventToken);
    for (const [key, value] of Object.entries(parameters)) event.addCallbackParameter(key, value);
    this.sdk.AdTrace.trackEvent(event);
  }

  onResume(): void {
    (this.sdk?.AdTrace as unknown as { onResume?: () => void } | undefined)?.onResume?.();
  }

  onPause(): void {
    (this.sdk?.AdTrace as unknown as { onPause?: () => void } | undefined)?.onPause?.();
  }
}
