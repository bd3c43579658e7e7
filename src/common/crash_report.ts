/**
 * The crash-report layer. The app talks to `crashReport`; behind it sits the crash-report
 * service's SDK, a recorder (tests and browser-test builds) or nothing (no DSN configured:
 * no traffic, no error).
 */
export interface CrashReport {
  error: unknown;
  stack?: string;
}

export interface CrashReportClient {
  init(options: { dsn: string; tracesSampleRate: number }): Promise<void>;
  captureException(error: unknown, stack?: string): Promise<void>;
}

/** Keeps reports in memory; what tests read. */
export class RecordingCrashReportClient implements CrashReportClient {
  readonly reports: CrashReport[] = [];
  initOptions?: { dsn: string; tracesSampleRate: number };

  async init(options: { dsn: string; tracesSampleRate: number }): Promise<void> {
    this.initOptions = options;
  }

  async captureException(error: unknown, stack?: string): Promise<void> {
    this.reports.push({ error, stack });
  }
}

class DisabledCrashReportClient implements CrashReportClient {
  async init(): Promise<void> {}
  async captureException(): Promise<void> {}
}

/** The service's React Native SDK, loaded only when a DSN is configured. */
export class SdkCrashReportClient implements CrashReportClient {
  private sdk?: typeof import('@sentry/react-native');

  async init(options: { dsn: string; tracesSampleRate: number }): Promise<void> {
    this.sdk = await import('@sentry/react-native');
    this.sdk.init({ dsn: options.dsn, tracesSampleRate: options.tracesSampleRate });
  }

  async captureException(error: unknown): Promise<void> {
    this.sdk?.captureException(error);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

class CrashReportLayer {
  private client: CrashReportClient = new DisabledCrashReportClient();

  use(client: CrashReportClient): void {
    this.client = client;
  }

  get current(): CrashReportClient {
    return this.client;
  }

  /** Starts the service; with no DSN nothing is sent anywhere. */
  async init(dsn: string | undefined): Promise<void> {
    if (!dsn) return;
    if (this.client instanceof DisabledCrashReportClient) this.client = new SdkCrashReportClient();
    await this.client.init({ dsn, tracesSampleRate: 1.0 });
  }

  /** Sends an error with its stack; never throws. */
  async capture(error: unknown, stack: string | undefined = stackOf(error)): Promise<void> {
    try {
      await this.client.captureException(error, stack);
    } catch (failure) {
      console.warn('Crash report could not be sent', failure);
    }
  }
}

export const crashReport = new CrashReportLayer();
