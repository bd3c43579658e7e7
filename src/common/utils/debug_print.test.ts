/**
 * Checks that debugPrint writes to the console in a development build and stays silent in a
 * production one. The module picks its sink once, while loading, so loadedIn sets both build flags
 * first and then loads a fresh copy in an isolated registry.
 */
type DebugPrintModule = typeof import('./debug_print');

/** The module as a build of this kind loads it, outside Jest. */
function loadedIn(development: boolean): DebugPrintModule {
  const globals = globalThis as { __DEV__?: boolean };
  const { __DEV__: dev } = globals;
  const nodeEnv = process.env.NODE_ENV;
  globals.__DEV__ = development;
  process.env.NODE_ENV = development ? 'development' : 'production';
  try {
    let loaded: DebugPrintModule | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<DebugPrintModule>('./debug_print');
    });
    return loaded as DebugPrintModule;
  } finally {
    // Runs even when loading throws, so later tests see the old flags; the loaded copy has already
    // made its choice.
    globals.__DEV__ = dev;
    process.env.NODE_ENV = nodeEnv;
  }
}

describe('debugPrint', () => {
  it.each([
    ['a development build prints the line', true, [['onAppLink: qubira://x?tracker_id=7']]],
    ['a production build prints nothing', false, []],
  ])('%s', (_name, development, printed) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    loadedIn(development).debugPrint('onAppLink: qubira://x?tracker_id=7');
    expect(log.mock.calls).toEqual(printed);
    log.mockRestore();
  });
});
