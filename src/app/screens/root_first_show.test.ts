/*
 * Runs the root's first show without rendering anything, with links, message layer and life-cycle
 * replaced by hand-operated signals. `start` returns a world whose functions fire those signals
 * and whose fields record what came out: messages and routes in one ordered list, wallet
 * refreshes, first-frame calls and client calls. Tests fire signals in a chosen order, let pending
 * promises settle and compare the records. Each root is stopped after its test, so its frame
 * request does not reach the next one.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { RecordingAnalyticsClient } from '@/common/analytics_client';
import { RecordingAttributionClient } from '@/common/attribution_client';
import { MyAdTrace } from '@/common/my_adtrace';
import { MyAmplitute } from '@/common/my_amplitute';
import { Routes } from '@/common/navigation/route_names';
import type { AppLinks, DeepLinkEffects } from '../common/deep_link_handler_link';
import { startRoot, type RootHandle } from './root_first_show';

// Fixed tokens make the attribution calls comparable: opening the app must be reported as
// `open01`.
jest.mock('@/common/config/build_settings', () => ({
  buildSettings: {
    analyticsKey: undefined,
    attributionToken: 'apptoken1234',
    attributionEvents: {
      appOpened: 'open01',
      appInstalled: 'inst01',
      appAlreadyInstalled: 'alrd01',
      newRegister: 'regs01',
    },
  },
}));

const PAID = 'qubira://app?method=deposit_rial&status=ok';
const CANCELLED = 'qubira://app?method=deposit_rial&status=canceled';

interface World {
  root: RootHandle;
  shown: string[];
  refreshes: number;
  frames: number;
  incoming(link: string): void;
  messagesInstalled(): void;
  attribution: RecordingAttributionClient;
  analytics: RecordingAnalyticsClient;
  lifecycle(status: AppStateStatus): void;
}

/**
 * Lets five rounds of promise callbacks run, enough for the initial link to arrive and a link's
 * effects to be recorded. No timer or animation frame runs meanwhile, so the first-frame hook
 * stays untouched.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

let attribution: RecordingAttributionClient;
let analytics: RecordingAnalyticsClient;
// Both clients are set on the classes themselves and outlive a test, so new recorders are put in
// each time.
beforeEach(() => {
  attribution = new RecordingAttributionClient();
  analytics = new RecordingAnalyticsClient();
  MyAdTrace.useClient(attribution);
  MyAmplitute.useClient(analytics);
});

let stops: (() => void)[] = [];
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  jest.restoreAllMocks();
});

/**
 * Starts a root with `initial` as the launching link, or none for null. `isMounted` keeps its
 * default, so only `stop` can silence the root here.
 */
function start(initial: string | null = null): World {
  const listeners = new Set<(link: string) => void>();
  const links: AppLinks = {
    getInitialLink: async () => initial,
    subscribe: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  // Keeps the life-cycle listener so a test can call it; removing the subscription clears it, and
  // `lifecycle` then does nothing.
  let stateListener: ((status: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    stateListener = listener as (status: AppStateStatus) => void;
    return { remove: () => (stateListener = undefined) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  let onMessages: (() => void) | undefined;
  // The cast allows a partly filled object: the effects below need `world` to record into before
  // the root and the signal functions can be added.
  const world = {
    shown: [] as string[],
    refreshes: 0,
    frames: 0,
    attribution,
    analytics,
  } as World;
  // Toasts and routes go into the same list so their order can be checked. Success and error
  // toasts get the same prefix and differ only by text.
  const effects: DeepLinkEffects = {
    toastSuccess: (message) => world.shown.push(`toast:${message}`),
    toastError: (message) => world.shown.push(`toast:${message}`),
    pushNamed: (route) => world.shown.push(`route:${route}`),
    closeWebView: async () => undefined,
    appAlreadyInstalled: () => undefined,
    appInstalled: () => undefined,
  };
  world.root = startRoot(
    {
      refreshWallets: () => (world.refreshes += 1),
      afterFirstFrame: () => (world.frames += 1),
    },
    {
      links,
      effects,
      // Holds the root's callback until `messagesInstalled` fires it. The returned function
      // forgets it, so after `stop` the signal reaches nobody.
      whenMessagesShow: (run) => {
        onMessages = run;
        return () => (onMessages = undefined);
      },
    },
  );
  stops.push(() => world.root.stop());
  world.incoming = (link) => listeners.forEach((listener) => listener(link));
  world.messagesInstalled = () => onMessages?.();
  world.lifecycle = (status) => stateListener?.(status);
  return world;
}

describe('the payment-return link that launches the app', () => {
  // Either signal may come first, and one alone must release nothing.
  it.each<[string, ('navigator' | 'messages')[]]>([
    ['the navigator, then the message layer', ['navigator', 'messages']],
    ['the message layer, then the navigator', ['messages', 'navigator']],
  ])('waits for %s, then shows its message and route once', async (_n, order) => {
    const world = start(PAID);
    await settle();
    // The platform reports the launching link as incoming too.
    world.incoming(PAID);
    expect(world.shown).toEqual([]);
    // The list is checked before each step, so the second pass proves that the first signal by
    // itself showed nothing.
    for (const step of order) {
      expect(world.shown).toEqual([]);
      if (step === 'navigator') world.root.canShow();
      else world.messagesInstalled();
    }
    await settle();
    expect(world.shown).toEqual([
      'toast:پرداخت شما با موفقیت انجام شد',
      `route:${Routes.walletRialTransactionScreen}`,
    ]);
    expect(world.refreshes).toBe(1);
    // Repeating both signals must not deliver again: the held list is gone after the first
    // release.
    world.root.canShow();
    world.messagesInstalled();
    await settle();
    expect(world.shown).toHaveLength(2);
  });

  it('shows later links at once, each time one comes', async () => {
    const world = start();
    world.root.canShow();
    world.messagesInstalled();
    await settle();
    // After release a link is delivered directly, without the duplicate check that applies to held
    // ones, so the same link twice gives two toasts.
    world.incoming(CANCELLED);
    world.incoming(CANCELLED);
    await settle();
    expect(world.shown).toEqual(['toast:پرداخت شما لغو شد', 'toast:پرداخت شما لغو شد']);
    expect(world.refreshes).toBe(0);
  });

  // The launching link is already held when the root stops. The message signal can no longer reach
  // the root, so `canShow` alone does not release it, and the subscription for new links is
  // removed.
  it('shows nothing once the root is gone', async () => {
    const world = start(PAID);
    await settle();
    world.root.stop();
    world.root.canShow();
    world.messagesInstalled();
    world.incoming(PAID);
    await settle();
    expect(world.shown).toEqual([]);
    expect(world.refreshes).toBe(0);
  });
});

describe('the root’s first show and life-cycle', () => {
  // Of the first five statuses, the first 'background' gives the pause and 'active' the resume;
  // the repeated 'background' adds nothing. The closing 'inactive' to 'active' passes no
  // 'background' and so gives neither.
  it('sends the start events once, and one pause and one resume per trip away', () => {
    const world = start();
    for (const status of ['inactive', 'background', 'background', 'inactive', 'active'] as const) {
      world.lifecycle(status);
    }
    world.lifecycle('active');
    world.lifecycle('inactive');
    world.lifecycle('active');
    expect(world.attribution.calls).toEqual([
      { op: 'start', token: 'apptoken1234' },
      { op: 'event', token: 'open01', parameters: undefined },
      { op: 'pause' },
      { op: 'resume' },
    ]);
    expect(world.analytics.events()).toEqual(['openMainScreen']);
  });

  it('asks for the configuration and the version once, after the first frame', async () => {
    const world = start();
    expect(world.frames).toBe(0);
    // This frame is requested after the root's own, so the hook has its turn first. The 20 ms that
    // follow leave room for an unwanted second call.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(world.frames).toBe(1);
  });

  it('stops following the life-cycle and skips the first-frame requests when stopped early', async () => {
    const world = start();
    world.root.stop();
    world.lifecycle('background');
    // Waits well past a frame, so a count of 0 means the frame request was cancelled and not
    // merely still pending.
    await new Promise((resolve) => setTimeout(resolve, 40));
    // Only pauses are looked for, since the start calls were recorded before the stop.
    expect(world.attribution.calls.filter((call) => call.op === 'pause')).toEqual([]);
    expect(world.frames).toBe(0);
  });
});
