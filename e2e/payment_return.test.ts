/*
 * Opens the app at the address a payment gateway returns to, with the outcome in the `status`
 * query parameter, and checks the toast, the screen it lands on and how often the wallets are
 * read. A stored login goes in with each page, so the return is handled for a signed-in user. The
 * first two tests count wallet requests for a paid and a cancelled deposit; the table-driven pair
 * repeats both outcomes in the dark theme without counting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  awaitRequests,
  browserForSuite,
  loginToken,
  openApp,
  requestCount,
  screenshot,
} from './helpers';

const USER = { number: 9120000001, password: 'Start#2024' };

/**
 * Takes the toasts present at the moment of the call and does not wait, so a repeated message
 * gives a second array entry.
 */
const toastTexts = (page: Page) =>
  page
    .locator('[data-testid="app-toast-text"]')
    .evaluateAll((els) => els.map((el) => el.textContent ?? ''));

/**
 * Touches `window`, so it has to run in the page and not in Node, and it uses no variable from
 * outside itself.
 */
const DARK = () => window.localStorage.setItem('_setting', JSON.stringify({ isLightTheme: false }));

/** The gateway sends the browser back to the app's address with the payment's outcome. */
describe('return from the payment gateway', () => {
  const browser = browserForSuite();

  it('shows the success message once, opens the toman history and reloads the wallets', async () => {
    const { page, context } = await openApp(
      browser(),
      '?method=deposit_rial&status=ok',
      undefined,
      { storedLogin: await loginToken(USER) },
    );
    const toast = page.getByTestId('app-toast-text').first();
    await toast.waitFor();
    assert.equal(await toast.textContent(), 'پرداخت شما با موفقیت انجام شد');
    await page.locator('[data-testid="wallet-rial-screen"]:visible').first().waitFor();
    // The second wait comes after the landing screen is drawn: a toast lost during the navigation
    // fails here.
    await toast.waitFor();
    await screenshot(page, 'payment-return-success');
    // The home tab's fast swap loads its wallets once; the return reloads both wallet lists.
    await awaitRequests('/api/Wallets', 3);
    // Time for a second message, which must not come.
    await page.waitForTimeout(1000);
    // Comparing the whole filtered list fails on no message as well as on two, while toasts with
    // other texts are ignored.
    assert.deepEqual(
      (await toastTexts(page)).filter((text) => text === 'پرداخت شما با موفقیت انجام شد'),
      ['پرداخت شما با موفقیت انجام شد'],
    );
    await context.close();
  });

  it('shows the cancel message on the home tab', async () => {
    const { page, context } = await openApp(
      browser(),
      '?method=deposit_rial&status=canceled',
      undefined,
      { storedLogin: await loginToken(USER) },
    );
    const toast = page.getByTestId('app-toast-text').first();
    await toast.waitFor();
    assert.equal(await toast.textContent(), 'پرداخت شما لغو شد');
    await page.getByTestId('home-tab').first().waitFor();
    await toast.waitFor();
    await screenshot(page, 'payment-return-canceled');
    // Only the home tab's fast swap loads its wallets; the cancelled payment reloads nothing.
    await awaitRequests('/api/Wallets', 1);
    // A wrong reload would come after the first read, so the exact count is taken only after this
    // pause.
    await page.waitForTimeout(1000);
    assert.equal(await requestCount('/api/Wallets'), 1, 'nothing to reload');
    await context.close();
  });

  // Each row gives the query value, the toast it must bring and the test id of the screen to land
  // on.
  for (const [status, text, landing] of [
    ['ok', 'پرداخت شما با موفقیت انجام شد', 'wallet-rial-screen'],
    ['canceled', 'پرداخت شما لغو شد', 'home-tab'],
  ] as const) {
    it(`shows the "${status}" toast readably in the dark theme`, async () => {
      const { page, context } = await openApp(
        browser(),
        `?method=deposit_rial&status=${status}`,
        DARK,
        {
          storedLogin: await loginToken(USER),
        },
      );
      const toast = page.getByTestId('app-toast-text').first();
      await toast.waitFor();
      assert.equal(await toast.textContent(), text);
      await page.locator(`[data-testid="${landing}"]:visible`).first().waitFor();
      await toast.waitFor();
      await screenshot(page, `payment-return-${status}-dark`);
      await context.close();
    });
  }
});
