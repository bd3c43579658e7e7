import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  browserForSuite,
  loginToken,
  openApp,
  requestLog,
  screenshot,
  standIn,
  visibleById,
} from './helpers';

const VERIFIED = { number: 9121111111, password: 'Verified#2024' };

describe('swap and rewards histories', () => {
  const browser = browserForSuite();

  it('pages in twelve swaps on their own route, and a row opens to its rate and fee', async () => {
    // Set before the app loads. Twelve rows, 0 to 11, are more than one page holds, so the list
    // has to ask for a second.
    await standIn(`users/${VERIFIED.number}/swap-history`, 'PUT', { count: 12 });
    const { page, context } = await openApp(browser(), 'WalletSwapTransactionScreen', undefined, {
      storedLogin: await loginToken(VERIFIED),
    });
    await visibleById(page, 'swap-history-row-0').waitFor();
    // Bringing row 9 into view leads the list to load more; row 11, the last of the twelve, shows
    // that the second page has arrived.
    await visibleById(page, 'swap-history-row-9').scrollIntoViewIfNeeded();
    await visibleById(page, 'swap-history-row-11').waitFor();
    const pages = (await requestLog())
      .filter((entry) => entry.path.startsWith('/api/reports/orders/page/'))
      .map((entry) => entry.path);
    // An exact list, so a page fetched twice or a page 2 asked for past the end would fail here.
    assert.deepEqual(pages, ['/api/reports/orders/page/0', '/api/reports/orders/page/1']);

    await visibleById(page, 'swap-history-row-0').scrollIntoViewIfNeeded();
    await visibleById(page, 'swap-history-row-0').click();
    assert.equal(
      await visibleById(page, 'swap-history-row-0-rate-text').textContent(),
      '1 USDT = 2 TRX',
    );
    assert.match(
      (await visibleById(page, 'swap-history-row-0-fee').textContent()) ?? '',
      /هزینه تبدیل: 0.001/,
    );
    // A tap on the rate turns it round: 1 USDT = 2 TRX becomes 1 TRX = 1 / 2 = 0.5 USDT.
    await visibleById(page, 'swap-history-row-0-rate').click();
    assert.equal(
      await visibleById(page, 'swap-history-row-0-rate-text').textContent(),
      '1 TRX = 0.5 USDT',
    );
    await screenshot(page, 'swap-history');
    await context.close();
  });

  it('shows the swaps and the rewards in the hub', async () => {
    const { page, context } = await openApp(browser(), '', undefined, {
      storedLogin: await loginToken(VERIFIED),
    });
    await visibleById(page, 'nav-transaction').click();
    await visibleById(page, 'history-hub-tabs-tab-2').click();
    await visibleById(page, 'swap-history-row-0').waitFor();
    await visibleById(page, 'history-hub-tabs-tab-3').click();
    await visibleById(page, 'rewards-row-0').waitFor();
    assert.equal(
      await visibleById(page, 'rewards-row-0-title').textContent(),
      'یک درصد بیشتر از موجودی',
    );
    assert.equal(await visibleById(page, 'rewards-row-1-title').textContent(), 'جایزه ثابت');
    // A reward without a transaction id stays closed.
    await visibleById(page, 'rewards-row-1-toggle').click();
    assert.equal(await page.locator('[data-testid="rewards-row-1-info"]').count(), 0);
    await visibleById(page, 'rewards-row-0-toggle').click();
    await visibleById(page, 'rewards-row-0-info').waitFor();
    await screenshot(page, 'rewards-history');
    await context.close();
  });
});
