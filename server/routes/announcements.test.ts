/*
 * Checks the announcement list against a freshly started exchange for each test. The tests read
 * the same route through `list` and look at the variety of the seeded rows as much as at their
 * format, so removing a seed entry can fail a test even when the route is unchanged.
 */
import { SEEDED, TestExchange } from '../test_client';

let ex: TestExchange;
beforeEach(async () => {
  ex = await TestExchange.start();
});
afterEach(() => ex.close());

type Row = Record<string, string | undefined>;
const list = async (token?: string) =>
  (await ex.call('GET', '/api/Announcement/activists', { token })).json as Row[];

describe('announcements', () => {
  it('answers a bare array to guests and to users alike', async () => {
    const guest = await list();
    expect(Array.isArray(guest)).toBe(true);
    // Expiry times are counted from a base kept in the state, not from the moment of the request,
    // so two separate calls can be deeply equal.
    expect(await list(await ex.loginWithTotp(SEEDED.verified))).toEqual(guest);
  });

  it('holds every type and variant the client knows, and one of each it does not', async () => {
    const rows = await list();
    const types = new Set(rows.map((r) => r.type));
    const variants = new Set(rows.map((r) => r.variant));
    for (const t of ['JustOne', 'AlwaysUnClosable', 'AlwaysClosable', 'DailyOne', 'WeeklyOne']) {
      expect(types).toContain(t);
    }
    for (const v of ['success', 'info', 'danger', 'warning']) expect(variants).toContain(v);
    // At least one type outside the known five must be present, so clients are also exercised on a
    // value they do not recognise.
    expect(
      [...types].some(
        (t) =>
          !['JustOne', 'AlwaysUnClosable', 'AlwaysClosable', 'DailyOne', 'WeeklyOne'].includes(t!),
      ),
    ).toBe(true);
    expect([...variants].some((v) => !['success', 'info', 'danger', 'warning'].includes(v!))).toBe(
      true,
    );
  });

  it('writes every field as a text and expiry times as UTC "yyyy-MM-ddTHH:mm:ssZ"', async () => {
    for (const row of await list()) {
      // An undated announcement leaves the `expiry` key out; a null there would fail this check.
      for (const value of Object.values(row)) expect(typeof value).toBe('string');
      if (row.expiry !== undefined) expect(row.expiry).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    }
  });

  it('holds expired, inactive, deleted and undated ones beside active ones in any letter case', async () => {
    const rows = await list();
    const now = ex.now();
    const expired = rows.filter((r) => r.expiry && Date.parse(r.expiry) < now);
    expect(expired.length).toBeGreaterThan(0);
    expect(rows.some((r) => r.expiry === undefined)).toBe(true);
    const statuses = rows.map((r) => r.status);
    // Order and extra entries do not matter, but letter case does: "Active" and "active" must both
    // occur.
    expect(statuses).toEqual(expect.arrayContaining(['Active', 'active', 'Inactive', 'Deleted']));
    // Undated rows are not counted towards the five, even when their status is active.
    const live = rows.filter(
      (r) => r.status?.toLowerCase() === 'active' && r.expiry && Date.parse(r.expiry) > now,
    );
    expect(live.length).toBeGreaterThanOrEqual(5);
  });
});
