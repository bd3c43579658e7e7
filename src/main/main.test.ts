/*
 * These tests run appStarter with small bodies of their own, so the guard, the error reporting and
 * the phases of start-up are exercised without opening a database or drawing a screen. Outcomes
 * are read from two places: startupState, a module-level notifier that keeps its phase from one
 * test to the next, and a crash-report recorder replaced before each test.
 */
import { RecordingCrashReportClient, crashReport } from '@/common/crash_report';
import { locator, ServiceToken } from '@/common/locator';
import { ProviderContainer } from '@/common/state/provider';
import { appStarter } from './main';
import { startupState } from './startup_state';

// Registration is mocked because appStarter calls it before the body runs; the rest of expo stays
// real.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

const startupService = new ServiceToken<string>('a service of start-up');

/**
 * Polls up to 50 times, 5 ms apart, then asserts, so a condition that never holds fails here
 * instead of hanging.
 */
async function until(check: () => boolean): Promise<void> {
  for (let turn = 0; turn < 50 && !check(); turn++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

describe('appStarter', () => {
  let recorder: RecordingCrashReportClient;
  beforeEach(() => {
    recorder = new RecordingCrashReportClient();
    crashReport.use(recorder);
  });

  it('reports a failed start-up with its stack, and a retry starts afresh', async () => {
    const { registerRootComponent } = jest.requireMock('expo') as {
      registerRootComponent: jest.Mock;
    };
    let tries = 0;
    await appStarter(async () => {
      tries += 1;
      // Runs on both tries; restart empties the registry in between.
      locator.registerSingleton(startupService, 'registered on every try');
      if (tries === 1) throw new Error('database cannot be opened');
      startupState.state = { phase: 'ready', container: new ProviderContainer() };
    });
    expect(registerRootComponent).toHaveBeenCalled();
    const failed = startupState.state;
    expect(failed.phase).toBe('failed');
    expect(recorder.reports).toHaveLength(1);
    expect((recorder.reports[0].error as Error).message).toBe('database cannot be opened');
    expect(recorder.reports[0].stack).toContain('database cannot be opened');

    // The phase check narrows the union, since retry exists only on the failed variant. It returns
    // nothing to await, hence the polling below.
    if (failed.phase === 'failed') failed.retry();
    await until(() => startupState.state.phase === 'ready');
    expect(tries).toBe(2);
    // Still one report: the second try succeeded and added none.
    expect(recorder.reports).toHaveLength(1);
  });

  it('sends uncaught errors caught by the guard to the crash-report layer', async () => {
    const target = globalThis as unknown as {
      ErrorUtils: { getGlobalHandler(): unknown; setGlobalHandler(h: unknown): void };
    };
    let installed: ((error: unknown, fatal?: boolean) => void) | undefined;
    const previous = jest.fn();
    // Must be in place before appStarter, which installs the guard; the setter keeps the guard's
    // handler so the test can call it later.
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
