/** What the attribution layer needs of the attribution service's client. */
export interface AttributionClient {
  /**
   * The callback may get undefined, for a deferred link that carries no address.
   */
  start(options: { appToken: string; onDeferredDeepLink: (uri: string | undefined) => void }): void;
  trackEvent(eventToken: string, parameters?: Record<string, string>): void;
  onResume(): void;
  onPause(): void;
}

/** Keeps what would have been sent; what tests read. */
export class RecordingAttributionClient implements AttributionClient {
  readonly calls: { op: string; token?: string; parameters?: Record<string, string> }[] = [];
  /**
   * Undefined until start runs; a test can then call it to play the arrival of a deferred link.
   */
  deferredDeepLink?: (uri: string | undefined) => void;

  start(options: {
    appToken: string;
    onDeferredDeepLink: (uri: string | undefined) => void;
  }): void {
    this.deferredDeepLink = options.onDeferredDeepLink;
    this.calls.push({ op: 'start', token: options.appToken });
  }
  trackEvent(eventToken: string, parameters?: Record<string, string>): void {
    // The parameters key is there even when the caller gave none; its value is then undefined.
    this.calls.push({ op: 'event', token: eventToken, parameters });
  }
  onResume(): void {
    // Pause and resume go into the same list as events, so their order can be checked.
    this.calls.push({ op: 'resume' });
  }
  onPause(): void {
    this.calls.push({ op: 'pause' });
  }
}
