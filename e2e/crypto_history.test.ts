import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  browserForSuite,
  loginToken,
  openApp,
  requestLog,
  screenshot,
  standIn,
  type LoggedRequest,
} from './helpers';

/** Twelve BTC deposits, eleven BTC withdrawals and two of other assets, three manual changes. */
const USER = { number: 9121111111, password: 'Verified#2024' };
const PAGE_PATH = 'WalletCryptoTransactionScreen';
/**
 * Picks the history reports out of the log, which also holds the requests made by the rest of the
 * app.
 */
const REPORTS = /^\/api\/reports\/(crypto|manual-balance-change)\//;

const byId = (page: Page, id: string) => page.getByTestId(id).first();

/** The rows drawn in a list, the placeholder left out. */
const rowCount = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}-row-"]`)
    .evaluateAll(
      (views, pattern) =>
        views.filter((view) => new RegExp(pattern).test(view.getAttribute('data-testid') ?? ''))
          .length,
      `^${prefix}-row-\\d+$`,
    );

/**
 * Prefers the full url to the path where the log has it, so an unexpected query such as a symbol
 * filter would show up in the comparison.
 */
const reportRequests = async () =>
  (await requestLog())
    .filter((entry: LoggedRequest & { url?: string }) => REPORTS.test(entry.path))
    .map((entry: LoggedRequest & { url?: string }) => entry.url ?? entry.path);

async function openHistory(page: Page) {
  await byId(page, 'crypto-deposits-row-0').waitFor();
}

describe('crypto history screen', () => {
  const browser = browserForSuite();

  it('pages in the deposits, switches tabs with one request each and copies a transaction id', async () => {
    // Ten rows nearly fill the phone, so the list asks for page 1 at once: hold that answer
    // back long enough to see the first page with its spinner row.
    await standIn('faults', 'POST', {
      method: 'GET',
      path: '/api/reports/crypto/deposit/page/1',
      delayMs: 1500,
      times: 1,
    });
    // Opened after the delay is set, since the request for page 1 follows the first page at once.
    const { page, context, consoleErrors } = await openApp(browser(), PAGE_PATH, undefined, {
      storedLogin: await loginToken(USER),
    });
    // Reading the clipboard back from the page needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHistory(page);
    assert.equal(
      await byId(page, 'crypto-history-app-bar-title').textContent(),
      'سوابـق تراکنش ها',
    );
    // Ten of the twelve deposits: the count is taken while page 1 is held back for 1.5 seconds.
    // Ids such as row-0-toggle share the prefix, but the helper's pattern leaves them out.
    assert.equal(await rowCount(page, 'crypto-deposits'), 10);
    await byId(page, 'crypto-deposits-load-more').waitFor();
    await screenshot(page, 'crypto-history-deposits');

    // Every asset, so no "symbol"; page 0, then page 1 once scrolled to the end.
    await byId(page, 'crypto-deposits').evaluate((el) => {
      // Sets the list's own scroll position, as it is the list that scrolls and not the page.
      el.scrollTop = el.scrollHeight;
    });
    await byId(page, 'crypto-deposits-row-11').waitFor();
    // Once the last page is in, the spinner row must leave the list.
    await byId(page, 'crypto-deposits-load-more').waitFor({ state: 'detached' });
    assert.equal(await rowCount(page, 'crypto-deposits'), 12);
    // Compared as an exact list, so a repeated request, a third page or another order fails.
    assert.deepEqual(await reportRequests(), [
      '/api/reports/crypto/deposit/page/0',
      '/api/reports/crypto/deposit/page/1',
    ]);

    // Each tab loads from page 0 again, each page once; a full first page asks for the next
    // at once, as the list's end is within reach.
    await standIn('log', 'DELETE');
    await byId(page, 'crypto-history-switch-tab-WALLET_WITHDRAWAL').click();
    // Row 12 is the thirteenth: eleven BTC withdrawals and two of other assets, ten on page 0 and
    // three on page 1. It lies below the visible part, so being in the page is enough.
    await byId(page, 'crypto-withdrawals-row-12').waitFor({ state: 'attached' });
    assert.equal(await rowCount(page, 'crypto-withdrawals'), 13);
    await screenshot(page, 'crypto-history-withdrawals');
    // Going back to a tab loads it again from page 0, which is why the deposits appear in the log
    // once more.
    await byId(page, 'crypto-history-switch-tab-WALLET_DEPOSIT').click();
    await byId(page, 'crypto-deposits-row-11').waitFor({ state: 'attached' });
    assert.equal(await rowCount(page, 'crypto-deposits'), 12);
    assert.deepEqual(await reportRequests(), [
      '/api/reports/crypto/withdrawal/page/0',
      '/api/reports/crypto/withdrawal/page/1',
      '/api/reports/crypto/deposit/page/0',
      '/api/reports/crypto/deposit/page/1',
    ]);

    // The third deposit has no transaction id yet: it stays closed.
    await byId(page, 'crypto-deposits-row-2-toggle').click();
    // Something that should not happen cannot be waited for, so the row gets a moment to open
    // wrongly.
    await page.waitForTimeout(200);
    assert.equal(await page.getByTestId('crypto-deposits-row-2-info').count(), 0);

    await byId(page, 'crypto-deposits-row-0-toggle').click();
    await byId(page, 'crypto-deposits-row-0-info').waitFor();
    const txId = (await byId(page, 'crypto-deposits-row-0-txid').textContent()) ?? '';
    // A transaction id is a 32-byte hash, written as 64 hexadecimal digits.
    assert.match(txId, /^[0-9a-f]{64}$/);
    assert.match((await byId(page, 'crypto-deposits-row-0-info').textContent()) ?? '', /شبکه:/);
    await byId(page, 'crypto-deposits-row-0-copy').click();
    // The second occurrence of the id is the message that confirms the copy; the first is the row
    // itself.
    await page.getByText(txId).nth(1).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), txId);
    await screenshot(page, 'crypto-history-row-open');

    await byId(page, 'crypto-history-switch-tab-MANUAL').click();
    await byId(page, 'crypto-manual-row-0').waitFor();
    assert.equal(await byId(page, 'crypto-manual-row-0-status').textContent(), 'موفق');
    await screenshot(page, 'crypto-history-manual');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  it('draws the histories in the dark theme', async () => {
    const { page, context } = await openApp(
      browser(),
      PAGE_PATH,
      () => window.localStorage.setItem('_setting', JSON.stringify({ isLightTheme: false })),
      { storedLogin: await loginToken(USER) },
    );
    // The theme was written to local storage by the script passed to openApp, so the screen is
    // dark from its first drawing.
    await openHistory(page);
    await byId(page, 'crypto-deposits-row-0-toggle').click();
    await byId(page, 'crypto-deposits-row-0-info').waitFor();
    await screenshot(page, 'crypto-history-deposits-dark');
    await byId(page, 'crypto-history-switch-tab-WALLET_WITHDRAWAL').click();
    await byId(page, 'crypto-withdrawals-row-0').waitFor();
    await screenshot(page, 'crypto-history-withdrawals-dark');
    await context.close();
  });
});
