/*
 * Checks what the analytics and attribution wrappers hand to their clients, using recording
 * clients in place of real ones. Both wrappers are used through static methods, so a test installs
 * its client with `useClient` before triggering anything and then compares the recorded calls.
 */
import { RecordingAnalyticsClient } from './analytics_client';
import { RecordingAttributionClient } from './attribution_client';
import { MyAdTrace, trackerOf } from './my_adtrace';
import { MyAmplitute } from './my_amplitute';

// Jest hoists this call above the imports, so the wrappers load with these settings. The undefined
// analytics key is what the test without a key relies on.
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

describe('analytics', () => {
  let analytics: RecordingAnalyticsClient;
  // The wrapper keeps its client between tests, so a new one per test stops recorded calls from
  // adding up.
  beforeEach(() => {
    analytics = new RecordingAnalyticsClient();
    MyAmplitute.useClient(analytics);
  });

  // A null or absent name part is replaced by its field name, and the parts are joined without a
  // space. The phone stays a number in the properties but becomes a string as user id.
  it.each([
    [
      { firstName: 'Ali', lastName: 'Rezaei', email: 'a@b.ir', cellPhone: { number: 9121234567 } },
      { name: 'AliRezaei', email: 'a@b.ir', phone: 9121234567 },
      '9121234567',
    ],
    [
      { firstName: null, lastName: 'Rezaei' },
      { name: 'firstNameRezaei', email: '', phone: '' },
      undefined,
    ],
    [{}, { name: 'firstNamelastName', email: '', phone: '' }, undefined],
  ])('identifies %j', (account, properties, userId) => {
    MyAmplitute.identify(account);
    expect(analytics.calls[0]).toEqual({ op: 'identify', value: properties });
    // Without a phone number no user id may be set; the lookup then finds nothing and yields
    // undefined.
    const setUser = analytics.calls.find((c) => c.op === 'setUserId');
    expect(setUser?.value).toBe(userId);
  });

  it('sends each event by its name', () => {
    MyAmplitute.openMainScreen();
    MyAmplitute.appInstalled();
    MyAmplitute.openHomeBottomSheet();
    MyAmplitute.openProfile();
    MyAmplitute.withdrawRial();
    MyAmplitute.newRegister();
    expect(analytics.events()).toEqual([
      'openMainScreen',
      'appInstalled',
      'openHomeBottomSheet',
      'openProfile',
      'withdrawRial',
      'newRegister',
    ]);
  });

  it('sends nothing without a key or client', () => {
    MyAmplitute.useClient(undefined);
    expect(() => {
      MyAmplitute.init();
      MyAmplitute.openMainScreen();
    }).not.toThrow();
  });
});

describe('attribution', () => {
  // Percent codes are decoded and a plus becomes a space. A broken code in the tracker gives a
  // dash, while one in another parameter does not spoil the tracker.
  it.each([
    ['qubira://x?tracker_id=abc', 'abc'],
    ['qubira://x?a=1', '-'],
    ['qubira://x', '-'],
    ['qubira://x?tracker_id=a%20b+c', 'a b c'],
    ['qubira://x?tracker_id=50%', '-'],
    ['qubira://x?tracker_id=%E0%A4%A', '-'],
    ['qubira://x?bad%=1&tracker_id=abc', 'abc'],
  ])('tracker of %s is %s', (link, tracker) => {
    expect(trackerOf(link)).toBe(tracker);
  });

  it('reports the deferred install link with its tracker', () => {
    const client = new RecordingAttributionClient();
    MyAdTrace.useClient(client);
    // `init` has to follow `useClient`, as it starts the client and registers the link callback.
    // Were the callback not set, the optional calls below would do nothing and the list would come
    // out short.
    MyAdTrace.init();
    client.deferredDeepLink?.('qubira://install?tracker_id=t9');
    client.deferredDeepLink?.(undefined);
    client.deferredDeepLink?.('qubira://install');
    client.deferredDeepLink?.('qubira://install?tracker_id=%');
    MyAdTrace.appOpened();
    MyAdTrace.newRegister();
    // No link at all reports `unknown tracker`, while a link whose tracker is absent or unreadable
    // reports a dash.
    expect(client.calls).toEqual([
      { op: 'start', token: 'apptoken1234' },
      { op: 'event', token: 'inst01', parameters: { tracker_id: 't9' } },
      { op: 'event', token: 'inst01', parameters: { tracker_id: 'unknown tracker' } },
      { op: 'event', token: 'inst01', parameters: { tracker_id: '-' } },
      { op: 'event', token: 'inst01', parameters: { tracker_id: '-' } },
      { op: 'event', token: 'open01', parameters: undefined },
      { op: 'event', token: 'regs01', parameters: undefined },
    ]);
  });
});
