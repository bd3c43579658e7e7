import { RecordingCrashReportClient, crashReport } from '@/common/crash_report';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';

interface E2eWindow {
  __qubira?: {
    crashReports: { message: string; stack?: string }[];
    /** Pushes a route by name, as a screen would (also a name no screen has). */
    pushNamed(name: string): void;
  };
  __QUBIRA_E2E_FAIL_STARTUP__?: boolean;
}

/**
 * Browser-test builds only: crash reports are recorded and readable from the page, a test can
 * push a route by name, and a test can make start-up fail to see that the failure is reported.
 */
export function installE2eHooks(): void {
  const recorder = new RecordingCrashReportClient();
  crashReport.use(recorder);
  const target = globalThis as unknown as E2eWindow;
  target.__qubira = {
    get crashReports() {
      return recorder.reports.map((report) => ({
        message: report.error instanceof Error ? report.error.message : String(report.error),
        stack: report.stack,
      }));
    },
    pushNamed: (name) => locator.get(NavigationService).pushNamed(name),
  };
}

export function e2eStartupFailureRequested(): boolean {
  return (globalThis as unknown as E2eWindow).__QUBIRA_E2E_FAIL_STARTUP__ === true;
}
