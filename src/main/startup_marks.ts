/** The steps of start-up, as Performance marks a start-up benchmark reads from the page. */
export type StartupStep = 'bundle-evaluated' | 'database-open' | 'fonts-ready' | 'first-frame';

export const STARTUP_MARK_PREFIX = 'qubira:';

export function markStartup(step: StartupStep): void {
  globalThis.performance?.mark?.(`${STARTUP_MARK_PREFIX}${step}`);
}
