import type { AttributionClient } from './attribution_client';

/** The attribution service has no browser client: the web build sends nothing. */
export class SdkAttributionClient implements AttributionClient {
  start(): void {}
  trackEvent(): void {}
  onResume(): void {}
  onPause(): void {}
}
