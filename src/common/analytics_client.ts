/** What the analytics layer needs of the analytics service's client. */
export interface AnalyticsClient {
  init(apiKey: string): void;
  track(eventName: string): void;
  identify(properties: Record<string, string | number>): void;
  setUserId(userId: string | undefined): void;
}

/** The analytics service's React Native SDK, loaded only when a key is configured. */
export class SdkAnalyticsClient implements AnalyticsClient {
  /**
   * Undefined until init runs. After that it resolves to the loaded module, or to undefined when
   * the import failed.
   */
  private sdk?: Promise<typeof import('@amplitude/analytics-react-native') | undefined>;

  /**
   * Calls made before init are dropped, as there is no promise to wait on. Calls made while the
   * module loads wait for it and then run in the order they were made.
   */
  private run(action: (sdk: typeof import('@amplitude/analytics-react-native')) => void): void {
    void this.sdk?.then((sdk) => {
      if (sdk) action(sdk);
    });
  }

  init(apiKey: string): void {
    // The promise is stored at once, before the import ends, so a track right after init waits its
    // turn. It resolves only after sdk.init has run.
    this.sdk = import('@amplitude/analytics-react-native').then(
      (sdk) => {
        sdk.init(apiKey);
        return sdk;
      },
      (error: unknown) => {
        console.warn('Analytics are off: the client could not start', error);
        return undefined;
      },
    );
  }

  track(eventName: string): void {
    this.run((sdk) => sdk.track(eventName));
  }

  identify(properties: Record<string, string | number>): void {
    this.run((sdk) => {
      const identity = new sdk.Identify();
      // All properties go into one Identify: two entries make two set calls but a single
      // sdk.identify.
      for (const [key, value] of Object.entries(properties)) identity.set(key, value);
      sdk.identify(identity);
    });
  }

  setUserId(userId: string | undefined): void {
    this.run((sdk) => sdk.setUserId(userId));
  }
}

/** Keeps what would have been sent; what tests read. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly calls: { op: string; value?: unknown }[] = [];
  init(apiKey: string): void {
    this.calls.push({ op: 'init', value: apiKey });
  }
  track(eventName: string): void {
    this.calls.push({ op: 'track', value: eventName });
  }
  identify(properties: Record<string, string | number>): void {
    // Keeps the caller's object itself, so a later change to it shows in the record.
    this.calls.push({ op: 'identify', value: properties });
  }
  setUserId(userId: string | undefined): void {
    this.calls.push({ op: 'setUserId', value: userId });
  }
  events(): string[] {
    return this.calls.filter((c) => c.op === 'track').map((c) => String(c.value));
  }
}
