/** @jest-environment node */
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { eventually } from '@/testing/eventually';
import { versionProvider } from './version_provider';

let harness: Harness;
// One harness serves the whole file; the reset before each test clears what the previous one left
// in it.
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
beforeEach(() => resetHarness(harness));

/**
 * Runs one check and returns the states it published, as text and in order.
 */
async function check() {
  const states: string[] = [];
  // Listening starts before the request, otherwise the loading state, which is set synchronously,
  // would be missed. The initial state is not recorded.
  harness.container.listen(versionProvider, (_, next) => states.push(String(next)));
  harness.container.read(versionProvider.notifier).getAppVersionUpdate();
  // Loading, then the answer.
  await eventually(() => expect(states.length).toBeGreaterThanOrEqual(2));
  return states;
}

describe('app-version check', () => {
  it.each([
    [{ recommend: true, force: true }, 'recommend: true, force: true'],
    [{ recommend: true, force: false }, 'recommend: true, force: false'],
  ])('publishes the answer %j', async (setting, text) => {
    // The answer must be in place before check() sends the request.
    harness.standIn.ctx.state.appUpdate = setting;
    const states = await check();
    expect(states).toEqual([
      'ViewState<VersionUpdateDataModel>.loading()',
      `ViewState<VersionUpdateDataModel>.success(value: VersionUpdateDataModel(${text}))`,
    ]);
    const paths = harness.requests().map((r) => r.path);
    // One check must send exactly one request, with a numeric build number as the last part of the
    // path.
    expect(paths).toHaveLength(1);
    expect(paths[0]).toMatch(/^\/update\/api\/app\/upgrade-versions\/\d+$/);
  });

  it.each([
    ['a failing service', { status: 503 }],
    ['a reply without "data"', { status: 200, body: { recommend: true } }],
    ['an unreachable service', { drop: true }],
  ])('publishes an error for %s', async (_name, fault) => {
    harness.standIn.ctx.faults.add({ pathPattern: '^/update/', ...fault });
    const states = await check();
    // Entry 0 is the loading state, so entry 1 is the outcome. A 200 reply without `data` must end
    // as a server error, just like a 503 or a dropped connection.
    expect(states[1]).toMatch(/serverError/);
  });
});
