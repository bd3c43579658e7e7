/** @jest-environment node */
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { Config } from '@/data/model/config';
import { eventually } from '@/testing/eventually';
import { configsProvider } from './di/config_presenter_locator';

let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
beforeEach(() => resetHarness(harness));

/**
 * Read through `harness.container` at each call, so a test talks to whichever container the
 * harness holds at that moment.
 */
const holder = () => harness.container.read(configsProvider.notifier);
const configRequests = () => harness.requests().filter((r) => r.path === '/api/Configs');
/** Time enough for a request to reach the stand-in, for a test that none is sent. */
const quietSpell = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('exchange-rate configuration', () => {
  it('fetches, publishes and stores the rates without a loading state', async () => {
    const seen: string[] = [];
    // Records the kind of each published state; a loading state would appear as an extra entry
    // ahead of 'success'.
    harness.container.listen(configsProvider, (_, next) => seen.push(next.kind));
    await holder().getConfig();
    expect(seen).toEqual(['success']);
    expect(harness.userRepository.getConfigs()?.usdtIrt).toBe(
      harness.standIn.ctx.state.configs.usdtIrt,
    );
    expect(holder().getUsdtIrt()).toBe(harness.standIn.ctx.state.configs.usdtIrt);
  });

  it('keeps the earlier configuration when a fetch fails', async () => {
    await holder().getConfig();
    const before = harness.container.read(configsProvider);
    const stored = harness.userRepository.getConfigs();
    const rate = harness.standIn.ctx.state.configs.usdtIrt;
    harness.standIn.ctx.faults.add({ path: '/api/Configs', status: 500 });
    await holder().getConfig();
    // The first fetch had finished, so the second was not shared and really met the fault.
    expect(configRequests()).toHaveLength(2);
    // Compares identity: a failure must leave the very same state object in place, so publishing
    // an equal copy would fail here too.
    expect(harness.container.read(configsProvider)).toBe(before);
    expect(harness.userRepository.getConfigs()).toEqual(stored);
    expect(stored?.usdtIrt).toBe(rate);
    expect(holder().getUsdtIrt()).toBe(rate);
  });

  // The first body lacks `pmIrt`, the second gives `irtUsdt` as the text '1'. Both arrive with
  // status 200, so it is the content that gets them refused.
  it.each([
    ['a reply without a rate', { irtUsdt: 1, usdtIrt: 2, irtPm: 3 }],
    ['a rate of another type', { irtUsdt: '1', usdtIrt: 2, irtPm: 3, pmIrt: 4 }],
  ])('ignores %s', async (_name, body) => {
    harness.standIn.ctx.faults.add({ path: '/api/Configs', status: 200, body });
    await holder().getConfig();
    // Still 'init': a refused reply is not published as an error either.
    expect(harness.container.read(configsProvider).kind).toBe('init');
    expect(harness.userRepository.getConfigs()).toBeUndefined();
  });

  it('answers unknown rates without a configuration and starts a fetch when asked', async () => {
    harness.standIn.ctx.faults.add({ path: '/api/Configs', drop: true });
    // The first of four questions; it finds neither a held nor a stored configuration and so
    // starts the fetch that the other three join.
    expect(holder().getIrtUsdt()).toBeUndefined();
    expect(holder().getUsdtIrt()).toBeUndefined();
    expect(holder().getPerfectMoneyInCommission()).toBe(1.0);
    expect(holder().getPerfectMoneyOutCommission()).toBe(1.0);
    // Still under way, so this shares the fetch the questions started.
    await holder().getConfig();
    // Asked four times while one fetch was under way: one request.
    expect(configRequests()).toHaveLength(1);
    // The failed fetch has ended, so this question starts a second one, which the next `getConfig`
    // shares: two requests, not three.
    expect(holder().getIrtUsdt()).toBeUndefined();
    await holder().getConfig();
    expect(configRequests()).toHaveLength(2);
  });

  it.each([
    ['under way', false],
    ['done', true],
  ])('takes a screen’s fetch, %s, for the start-up one', async (_name, waitForIt) => {
    // The getter stands for the screen: asking for an unknown rate starts the fetch.
    expect(holder().getIrtUsdt()).toBeUndefined();
    if (waitForIt) {
      await eventually(() => expect(harness.container.read(configsProvider).kind).toBe('success'));
    }
    // With the fetch under way this joins it; with the fetch done the `fetched` flag answers at
    // once. The repeated call then finds the flag set in both cases.
    await holder().getConfigOnce();
    await holder().getConfigOnce();
    expect(configRequests()).toHaveLength(1);
    expect(holder().getIrtUsdt()).toBe(harness.standIn.ctx.state.configs.irtUsdt);
  });

  it('asks again at start-up after a screen’s fetch failed', async () => {
    // `times: 1` limits the fault to the first request, so the start-up fetch can succeed.
    harness.standIn.ctx.faults.add({ path: '/api/Configs', status: 500, times: 1 });
    expect(holder().getIrtUsdt()).toBeUndefined();
    // Asked while the screen's fetch is under way, so this only waits for its failure.
    await holder().getConfig();
    expect(configRequests()).toHaveLength(1);
    // A failure leaves `fetched` false, so this goes on to a new request.
    await holder().getConfigOnce();
    expect(configRequests()).toHaveLength(2);
    expect(holder().getIrtUsdt()).toBe(harness.standIn.ctx.state.configs.irtUsdt);
  });

  it('fetches at start-up when no screen has asked', async () => {
    await holder().getConfigOnce();
    expect(configRequests()).toHaveLength(1);
    // A later refresh still asks the server.
    await holder().getConfig();
    expect(configRequests()).toHaveLength(2);
  });

  it('answers the stored rates of an earlier run at once', async () => {
    // The first two arguments are `irtUsdt` and `usdtIrt`, as the 100 and 90 expected below show.
    harness.userRepository.saveConfigs(new Config(100, 90, 80, 70));
    expect(holder().getIrtUsdt()).toBe(100);
    expect(holder().getUsdtIrt()).toBe(90);
    expect(holder().getPerfectMoneyInCommission()).toBe(1.0);
    // A request sent by mistake would need time to arrive, so counting at once could pass wrongly.
    await quietSpell();
    expect(configRequests()).toHaveLength(0);
  });
});
