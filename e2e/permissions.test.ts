import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { lastCode, browserForSuite, loginToken, openApp, screenshot, standIn } from './helpers';

const USER = { number: 9120000001, password: 'Start#2024' };
const ADDRESS = 'new.user@example.com';
/**
 * The order counts: the test compares this list with the tiles as they stand in the page.
 */
const TILES = [
  'Email',
  'PersonalInfo',
  'LandlineOrAddressPostalCode',
  'Documents',
  'SelfieOrVideoCall',
  'BankCard',
  'Iban',
];

/** Opens a page whose storage already holds the login, as if the user had signed in before. */
async function openLoggedIn(browser: Browser, path: string) {
  return openApp(browser, path, undefined, { storedLogin: await loginToken(USER) });
}

const byId = (page: Page, id: string) => page.getByTestId(id).first();

describe('verification overview', () => {
  const browser = browserForSuite();

  it('shows seven tiles and turns the e-mail tile done after the code', async () => {
    const { page, context, consoleErrors } = await openLoggedIn(browser(), 'AllPermissionsScreen');
    await byId(page, 'all-permissions-grid').waitFor();
    assert.equal(await byId(page, 'all-permissions-app-bar-title').textContent(), 'احراز هویت ها');
    // The prefix also matches the parts inside a tile, so the pattern keeps ids that end in
    // letters alone: `permission-tile-Email` stays, `permission-tile-Email-status` is dropped.
    const order = await page.locator('[data-testid^="permission-tile-"]').evaluateAll((views) =>
      views
        .map((view) => view.getAttribute('data-testid') ?? '')
        .filter((id) => /^permission-tile-[A-Za-z]+$/.test(id))
        .map((id) => id.replace('permission-tile-', '')),
    );
    assert.deepEqual(order, TILES);
    assert.equal(
      await byId(page, 'permission-tile-Email-status').textContent(),
      'وضعیت: انجام نشده',
    );
    await screenshot(page, 'permissions-overview');

    await byId(page, 'permission-tile-Email-submit').click();
    await byId(page, 'email-request-sheet').waitFor();
    // Typed with a space on both sides; the record checked at the end must hold the address
    // without them.
    await byId(page, 'email-request-address-input').fill(` ${ADDRESS} `);
    await screenshot(page, 'permissions-email-request');
    await byId(page, 'email-request-submit').click();

    await byId(page, 'email-verify-card').waitFor();
    // Fetched after the code card is shown, when the request for it has been answered.
    const code = await lastCode(ADDRESS, 'verify-email');
    // Each digit has an input of its own, numbered from 0.
    for (const [index, digit] of [...code].entries()) {
      await byId(page, `email-verify-code-${index}`).fill(digit);
    }
    await screenshot(page, 'permissions-email-code');
    await byId(page, 'email-verify-submit').click();

    await byId(page, 'email-verify-card').waitFor({ state: 'detached' });
    // The filters are tried again until the tile changes, so this waits for the new status; the
    // wording for "not done" is ruled out explicitly.
    await page
      .getByTestId('permission-tile-Email-status')
      .filter({ hasText: 'انجام شده' })
      .filter({ hasNotText: 'نشده' })
      .waitFor();
    assert.equal(await byId(page, 'permission-tile-Email-submit').count(), 0);
    await screenshot(page, 'permissions-email-done');

    const user = await standIn<{ account: { email: string } }>(`users/${USER.number}`);
    assert.equal(user.account.email, ADDRESS);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});
