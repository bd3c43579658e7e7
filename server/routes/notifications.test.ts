/*
 * Tests the notification routes and the public FAQ route against an exchange started for each
 * test. The main test logs in as a verified user, changes that user's list and reads it again,
 * then logs in as a second user to show that the lists are separate.
 */
import { SEEDED, TestExchange } from '../test_client';

let ex: TestExchange;
beforeEach(async () => {
  ex = await TestExchange.start();
});
afterEach(() => ex.close());

describe('notifications', () => {
  it('lists every type, reads and deletes by an encoded id, and keeps users apart', async () => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    const list = await ex.call('GET', '/api/Notifications', { token });
    expect(list.status).toBe(200);
    // Lower-cased, so the test does not depend on the capitals in the type names.
    const types = (list.json as { type: string }[]).map((entry) => entry.type.toLowerCase());
    expect(types).toEqual(
      expect.arrayContaining(['withdraw', 'loginrequest', 'deposit', 'ticketreply']),
    );
    // This id holds a slash, sent as %2F so that it stays one path segment. The id deleted below
    // covers a space and a plus sign.
    const id = encodeURIComponent('n-withdraw/1');
    expect((await ex.call('PUT', `/api/Notifications/${id}`, { token })).status).toBe(200);
    expect(
      (await ex.call('DELETE', `/api/Notifications/${encodeURIComponent('n login+2')}`, { token }))
        .status,
    ).toBe(200);
    const after = (await ex.call('GET', '/api/Notifications', { token })).json as {
      id: string;
      seen?: boolean;
    }[];
    expect(after.find((entry) => entry.id === 'n-withdraw/1')?.seen).toBe(true);
    expect(after.some((entry) => entry.id === 'n login+2')).toBe(false);
    // Unencoded, the "/" splits the path: no such notification route.
    expect((await ex.call('PUT', '/api/Notifications/n-withdraw/1', { token })).status).toBe(404);

    const other = await ex.loginWithSms(SEEDED.unverified);
    expect((await ex.call('GET', '/api/Notifications', { token: other })).json).toEqual([]);
    // An id that is not in this user's own list answers 404, whoever else may have it.
    expect(
      (await ex.call('DELETE', `/api/Notifications/n-deposit-3`, { token: other })).status,
    ).toBe(404);
  });

  it('needs a login', async () => {
    expect((await ex.call('GET', '/api/Notifications')).status).toBe(401);
  });
});

describe('FAQ', () => {
  it('answers the entries without a login', async () => {
    const reply = await ex.call('GET', '/blog/api/wp/v2/faqs?order=asc&faq_groups=4');
    expect(reply.status).toBe(200);
    expect(reply.json[0].title.rendered).toContain('ثبت نام');
  });
});
