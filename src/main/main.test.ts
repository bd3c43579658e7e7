import { RecordingCrashReportClient, crashReport } from '@/common/crash_report';
import { appStarter } from './main';
import { startupState } from './startup_state';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('appStarter', () => {
  let recorder: RecordingCrashReportClient;
  beforeEach(() => {
    recorder = new RecordingCrashReportClient();
    crashReport.use(recorder);
  });

  it('reports a failed start-up with its stack and shows nothing', async () => {
    const { registerRootComponent } = jest.requireMock('expo') as {
      registerRootComponent: jest.Mock;
    };
    await appStarter(async () => {
      throw new Error('database cannot be opened');
    });
    expect(registerRootComponent).toHaveBeenCalled();
    expect(startupState.state.phase).toBe('failed');
    expect(recorder.reports).toHaveLength(1);
    expect((recorder.reports[0].error as Error).message).toBe('database cannot be opened');
    expect(recorder.reports[0].stack).toContain('database cannot be opened');
  });

  it('sends uncaught errors caught by the guard to the crash-report layer', async () => {
    const target = globalThis as unknown as {
      ErrorUtils: { getGlobalHandler(): unknown; setGlobalHandler(h: unknown): void };
    };
    let installed: ((error: unknown, fatal?: boolean) => void) | undefined;
    const previous = jest.fn();
    target.ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (handler) => {
        installed = handler as typeof installed;
      },
    };
    await appStarter(async () => undefined);
    installed?.(new Error('late failure'), false);
    await Promise.resolve();
    expect(recorder.reports.map((r) => (r.error as Error).message)).toEqual(['late failure']);
    expect(previous).toHaveBeenCalled();
  });
});
