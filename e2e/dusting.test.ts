import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  appUrl,
  browserForSuite,
  loginToken,
  openApp,
  requestLog,
  screenshot,
  standIn,
  standInApi,
  visibleById,
} from './helpers';

/** The seeded user whose crypto balances are mostly worth less than a dollar. */
const USER = { number: 9124444444, password: 'Dusting#2024' };

const byId = (page: Page, id: string) => page.getByTestId(id).first();

/** "12,345.67 تومان" → hundredths of a toman, so two of them add up exactly. */
const hundredths = (text: string | null) => {
  // Everything but ASCII digits and the dot is removed, so "12,345.67 تومان" becomes "12345.67"
  // and then 1234500 + 67 = 1234567. A fraction of "5" is padded to "50", and a null text counts
  // as 0.
  const [whole, fraction = ''] = (text ?? '').replace(/[^\d.]/g, '').split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
};
/**
 * The reverse of `hundredths`, in the form the screen writes: 1234500 gives "12,345", 1234550
 * gives "12,345.5" and 1234505 gives "12,345.05". Whole amounts return early, so at most one
 * trailing zero is left to strip.
 */
const groupedToman = (value: number) => {
  const whole = Math.floor(value / 100).toLocaleString('en-US');
  const cents = value % 100;
  if (cents === 0) return whole;
  return `${whole}.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
};

/**
 * The token is handed back too, because the first test asks the API for the same user's orders
 * itself.
 */
async function openLoggedIn(browser: Browser) {
  const stored = await loginToken(USER);
  return { ...(await openApp(browser, '', undefined, { storedLogin: stored })), stored };
}

async function openDusting(page: Page) {
  await visibleById(page, 'quick-access-dusting').waitFor();
  await visibleById(page, 'quick-access-dusting').click();
  await byId(page, 'dusting-coin:TRX').waitFor();
}

describe('dusting', () => {
  const browser = browserForSuite();

  it('converts two small balances, reloads the wallets and leads to the history', async () => {
    const { page, context, stored } = await openLoggedIn(browser());
    await openDusting(page);
    await screenshot(page, 'dusting-light');
    // Tapped against the list order: the request still follows the list.
    await byId(page, 'dusting-coin:TRX').click();
    await byId(page, 'dusting-coin:DOGE').click();
    // The total is read once the second coin is marked, or it could still show the sum for TRX
    // alone.
    await byId(page, 'dusting-coin-mark:DOGE:on').waitFor();
    const expected =
      hundredths(await byId(page, 'dusting-coin-irt:TRX').textContent()) +
      hundredths(await byId(page, 'dusting-coin-irt:DOGE').textContent());
    assert.equal(
      await byId(page, 'dusting-total').textContent(),
      `جمع مبلغ: ${groupedToman(expected)} تومان`,
    );
    await screenshot(page, 'dusting-light-selected');

    // The log is dealt with before the tap, so that the conversion and the reload it sets off are
    // both in the log read below.
    await standIn('log', 'DELETE');
    await byId(page, 'dusting-submit').click();
    await visibleById(page, 'success-snack-bar').waitFor();
    assert.match(
      (await byId(page, 'success-snack-bar').textContent()) ?? '',
      /تبدیل شما با موفقیت در صف انجام قرار گرفت/,
    );
    await visibleById(page, 'home-tab').waitFor();
    assert.equal(await page.getByTestId('wallet-dusting').count(), 0, 'the screen closed');
    await screenshot(page, 'dusting-snack-bar');
    const log = await requestLog();
    const post = log.findIndex((r) => r.method === 'POST' && r.path === '/api/dusting');
    assert.ok(post >= 0, 'the conversion was sent');
    assert.deepEqual(log[post].body, { symbols: ['DOGE', 'TRX'] });
    // Home loads the wallets as well, so only a request logged after the conversion proves a
    // reload.
    assert.ok(
      log.slice(post + 1).some((r) => r.method === 'GET' && r.path === '/api/Wallets'),
      'the wallets reloaded after the conversion',
    );

    await byId(page, 'success-snack-bar-action').click();
    await byId(page, 'dusting-history').waitFor();
    // The new order's id isn't known to the test, so it is taken from the first entry of the first
    // page.
    const orders = await standInApi<{ data: { id: string }[] }>('Reports/dusting/orders/page/0', {
      method: 'GET',
      headers: { authorization: `Bearer ${stored.accessToken}` },
    });
    const newest = orders.data[0].id;
    await byId(page, `dusting-order:${newest}`).click();
    await byId(page, `dusting-order:${newest}-line:1`).waitFor();
    // `count` does not wait. The second line has been awaited by now, so a missing third means the
    // order holds two lines, not that they are yet to be drawn.
    assert.equal(await page.getByTestId(`dusting-order:${newest}-line:2`).count(), 0);
    assert.deepEqual(
      [
        await byId(page, `dusting-order:${newest}-line:0-asset`).textContent(),
        await byId(page, `dusting-order:${newest}-line:1-asset`).textContent(),
      ],
      ['DOGE', 'TRX'],
    );
    assert.equal(
      hundredths(await byId(page, `dusting-order:${newest}-amount`).textContent()),
      expected,
    );
    await screenshot(page, 'dusting-history-light');
    await context.close();
  });

  it('draws both screens in the dark theme', async () => {
    const { page, context } = await openLoggedIn(browser());
    await byId(page, 'home-app-bar-theme').waitFor();
    await byId(page, 'home-app-bar-theme').click();
    await page.waitForTimeout(300);
    await openDusting(page);
    await byId(page, 'dusting-select-all').click();
    await byId(page, 'dusting-coin-mark:XRP:on').waitFor();
    await screenshot(page, 'dusting-dark');
    // This is a full page load, not a move inside the app; the init script set in `openApp` writes
    // the login into storage again before the app starts.
    await page.goto(new URL('DustingTransactionHistoryScreen', appUrl).toString());
    await byId(page, 'dusting-order:dust-order-2').waitFor();
    await byId(page, 'dusting-order:dust-order-2').click();
    await byId(page, 'dusting-order:dust-order-2-line:1').waitFor();
    await byId(page, 'dusting-order:dust-order-1').click();
    await byId(page, 'dusting-order:dust-order-1-no-details').waitFor();
    await screenshot(page, 'dusting-history-dark');
    await context.close();
  });
});
