import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserForSuite, loginToken, openApp, requestLog, screenshot, standIn } from './helpers';

/** Fully verified; the stand-in seeds a Perfect Money history of every kind for this user. */
const USER = { number: 9121111111, password: 'Verified#2024' };
const HISTORY_PATH = 'ZarvelTransactionScreen';
/**
 * Base test id of a row; the tests append a suffix for a part of it, so `row(0)` with `-type`
 * gives `perfect-money-history-row-0-type`.
 */
const row = (index: number) => `perfect-money-history-row-${index}`;
/** The seeded rows, newest first. */
const SELL = 0;
/**
 * The constants are list positions, not ids: a seeded row added above these would shift every
 * index below it.
 */
const BUY = 1;
const VOUCHER_CREATE = 2;
const VOUCHER_REDEEM = 3;
const WITHDRAW = 4;
const ROLLBACK = 5;
const CREATED_CODE = '8264019375620184';

/**
 * Takes the first match, whether it is visible or not.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).first();
const textOf = (page: Page, id: string) => byId(page, id).textContent();

/**
 * Reads the shared `browser`, which the describe body sets before a test runs, so call this from
 * inside a test only.
 */
async function openHistory(dark = false) {
  const storedLogin = await loginToken(USER);
  const app = await openApp(
    browser(),
    HISTORY_PATH,
    dark
      ? () => window.localStorage.setItem('_setting', JSON.stringify({ isLightTheme: false }))
      : undefined,
    { storedLogin },
  );
  // Waiting for the first row lets callers read texts and the request log straight away.
  await byId(app.page, row(0)).waitFor();
  return app;
}

/**
 * Sits at module level because `openHistory` is outside the describe block and needs it too.
 */
let browser: ReturnType<typeof browserForSuite>;

describe('Perfect Money history', () => {
  browser = browserForSuite();

  it('lists the seeded history and opens a row of each kind', async () => {
    const { page, context, consoleErrors } = await openHistory();
    const asked = (await requestLog()).filter((r) =>
      r.path.startsWith('/api/reports/perfect-money'),
    );
    // An exact list: a repeated read of page 0 or an early read of page 1 fails here.
    assert.deepEqual(
      asked.map((r) => r.path),
      ['/api/reports/perfect-money/page/0'],
    );
    assert.equal(await textOf(page, 'perfect-money-history-app-bar-title'), 'سوابـق تراکنش ها');
    assert.equal(await textOf(page, `${row(SELL)}-type`), 'تبدیل');
    assert.equal(await textOf(page, `${row(WITHDRAW)}-type`), 'برداشت');
    assert.equal(await textOf(page, `${row(VOUCHER_REDEEM)}-amount`), '29.4');
    assert.equal(await textOf(page, `${row(ROLLBACK)}-type`), 'برگشت به حساب');
    await screenshot(page, 'perfect-money-history-light');

    // A sale: both sides and the rate, which a tap turns round.
    await byId(page, `${row(SELL)}-toggle`).click();
    assert.equal(await textOf(page, `${row(SELL)}-rate`), '1 Perfect Money = 59,800 IRT');
    await byId(page, `${row(SELL)}-rate-flip`).click();
    // The flipped rate is the reciprocal: 1 / 59,800 is about 0.0000167.
    assert.equal(await textOf(page, `${row(SELL)}-rate`), '1 IRT = 0.0000167 Perfect Money');
    await byId(page, `${row(BUY)}-toggle`).click();
    // A purchase starts from the toman side without a flip. The comparison is exact, down to the
    // two spaces before the unit.
    assert.equal(await textOf(page, `${row(BUY)}-rate`), '1 IRT = 0.0000163  Perfect Money');
    await screenshot(page, 'perfect-money-history-swap');
    // A second click on the same toggles folds both rows again before the voucher rows are opened.
    await byId(page, `${row(SELL)}-toggle`).click();
    await byId(page, `${row(BUY)}-toggle`).click();

    // A voucher made from the wallet: the fee and both codes.
    await byId(page, `${row(VOUCHER_CREATE)}-toggle`).click();
    assert.equal(await textOf(page, `${row(VOUCHER_CREATE)}-fee`), 'هزینه تراکنش:  0.23');
    assert.equal(await textOf(page, `${row(VOUCHER_CREATE)}-voucher-code-text`), '6153820947');
    assert.equal(
      await textOf(page, `${row(VOUCHER_CREATE)}-voucher-active-code-text`),
      CREATED_CODE,
    );
    // The page needs this permission before `readText` below can return what the copy button
    // wrote.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await byId(page, `${row(VOUCHER_CREATE)}-voucher-active-code-copy`).click();
    // The row itself already shows the code once, so a second element with the same text is the
    // sign that the copy was announced.
    await page.getByText(CREATED_CODE).nth(1).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), CREATED_CODE);

    await byId(page, `${row(VOUCHER_REDEEM)}-toggle`).click();
    assert.equal(await textOf(page, `${row(VOUCHER_REDEEM)}-voucher-code-text`), '7261039485');
    await byId(page, `${row(WITHDRAW)}-toggle`).click();
    assert.equal(await textOf(page, `${row(WITHDRAW)}-peer-text`), 'U12345678');
    await screenshot(page, 'perfect-money-history-details');
    await byId(page, `${row(ROLLBACK)}-toggle`).click();
    assert.equal(await page.getByTestId(`${row(ROLLBACK)}-withdraw`).count(), 0);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  it('shows the history in the dark theme', async () => {
    const { page, context } = await openHistory(true);
    await byId(page, `${row(VOUCHER_CREATE)}-toggle`).click();
    await byId(page, `${row(SELL)}-toggle`).click();
    // Gives the two opened rows a moment to settle before the picture is taken.
    await page.waitForTimeout(300);
    await screenshot(page, 'perfect-money-history-dark');
    await context.close();
  });

  it('shows the login prompt and no voucher code once the login has ended', async () => {
    const { page, context } = await openHistory();
    // The code is brought on screen first, so that its absence after the reload means it was
    // removed and not that it was never shown.
    await byId(page, `${row(VOUCHER_CREATE)}-toggle`).click();
    await page.getByText(CREATED_CODE).first().waitFor();
    // The exchange ends the login; the next load is refused and logs the user out.
    await standIn('tokens/expire', 'POST', { number: USER.number });
    await page.reload();
    await byId(page, 'perfect-money-history-guest').waitFor();
    assert.equal(await page.getByText(CREATED_CODE).count(), 0);
    assert.equal(await page.getByTestId(row(0)).count(), 0);
    await screenshot(page, 'perfect-money-history-guest');
    await context.close();
  });
});
