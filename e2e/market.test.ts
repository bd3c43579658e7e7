/*
 * Walks through the market page: favourites, sorting, the label filter, the currency switch,
 * search and the dark look. openMarket goes there from the start page and returns once the BTCUSDT
 * row is drawn; rows and firstRowsAre then read the order of a tab from the test ids of its rows.
 * The first reads once and the second polls, so a click that reorders the list is followed by the
 * second. Tests that compare orders or take pictures of prices freeze the prices before they open
 * the app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserForSuite, openApp, screenshot, standIn } from './helpers';

const DARK_BACKGROUND = 'rgb(26, 36, 64)';

const byId = (page: Page, id: string) => page.getByTestId(id).first();

/** The symbols of the rows drawn in one tab, top to bottom. */
async function rows(page: Page, tab: string): Promise<string[]> {
  // The search stays inside one tab, since the same asset can be drawn in more than one list.
  // Nothing is awaited here, so a caller must first know that the rows are drawn; an empty tab
  // gives an empty array.
  const ids = await page
    .locator(`[data-testid="${tab}"] [data-testid^="spot-price:"]`)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('spot-price:', ''));
}

async function openMarket(page: Page): Promise<void> {
  await byId(page, 'nav-market').click();
  await byId(page, 'market-spot-tab').waitFor();
  // This row shows that the price list has arrived, not only the empty tab.
  await byId(page, 'spot-price:BTCUSDT').waitFor();
}

/** Waits until the tab's first rows are `expected`. */
async function firstRowsAre(page: Page, tab: string, expected: string[]): Promise<void> {
  // waitForFunction hands over one argument, so both values travel in one object.
  await page.waitForFunction(
    ({ tab, expected }) => {
      const ids = [
        ...document.querySelectorAll(`[data-testid="${tab}"] [data-testid^="spot-price:"]`),
      ].map((el) => (el.getAttribute('data-testid') ?? '').replace('spot-price:', ''));
      // Only the start of the list is compared, and later rows are free. A list that is still too
      // short gives undefined at some index, which fails the comparison and keeps the wait going.
      return expected.every((symbol, i) => ids[i] === symbol);
    },
    { tab, expected },
  );
}

describe('market page', () => {
  const browser = browserForSuite();

  it('stars an asset and finds it in the favourites, also after a reload', async () => {
    const { page, context, consoleErrors } = await openApp(browser());
    await openMarket(page);
    const star = byId(page, 'spot-price-star:BTCUSDT');
    await star.click();
    // The lit star shows that the choice was taken in before the test moves to the favourites.
    await page
      .locator('[data-testid="spot-price-star:BTCUSDT"] [data-testid="star-on"]')
      .first()
      .waitFor();
    await byId(page, 'market-tab-tabs-tab-0').click();
    await byId(page, 'market-favorite-tab').waitFor();
    await page
      .locator('[data-testid="market-favorite-tab"] [data-testid="spot-price:BTCUSDT"]')
      .waitFor();
    assert.deepEqual(await rows(page, 'market-favorite-tab'), ['BTCUSDT']);
    await page.waitForTimeout(300);
    await screenshot(page, 'market-light-favorites');
    // The reload keeps the context's storage but leaves the market, so the page and its first tab
    // are opened again.
    await page.reload();
    await byId(page, 'nav-market').click();
    await byId(page, 'market-tab-tabs-tab-0').click();
    await page
      .locator('[data-testid="market-favorite-tab"] [data-testid="spot-price:BTCUSDT"]')
      .waitFor();
    assert.deepEqual(await rows(page, 'market-favorite-tab'), ['BTCUSDT']);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  it('sorts by price and by name, filters by a chip and clears it, and switches to dollars', async () => {
    // Prices otherwise move from one request to the next, which could change the order by price
    // while the test runs.
    await standIn('prices', 'PUT', { frozen: true });
    const { page, context } = await openApp(browser());
    await openMarket(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'market-light-toman');
    await byId(page, 'market-spot-tab-sort-price').click();
    // USDTUSDT leads in every order checked here, so the sort shows from the second row on.
    await firstRowsAre(page, 'market-spot-tab', ['USDTUSDT', 'PEPEUSDT', 'SHIBUSDT']);
    // The direction goes on: name DESC.
    await byId(page, 'market-spot-tab-sort-name').click();
    // Descending by symbol puts XRP before XLM, because R comes after L.
    await firstRowsAre(page, 'market-spot-tab', ['USDTUSDT', 'XRPUSDT', 'XLMUSDT']);
    await byId(page, 'market-spot-tab-sort-name').click();
    // This is not the ascending order by symbol: DOGEUSDT, which the chip below proves to be in
    // the list, would then stand between BTCUSDT and ETHUSDT. The same order must return once the
    // chip is cleared.
    await firstRowsAre(page, 'market-spot-tab', ['USDTUSDT', 'BTCUSDT', 'ETHUSDT']);
    await byId(page, 'market-spot-tab-labels-chip-memes').click();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="market-spot-tab"] [data-testid^="spot-price:"]')
          .length === 4,
    );
    // Sorting the result makes this a check of which assets are left, whatever order they are
    // drawn in.
    assert.deepEqual((await rows(page, 'market-spot-tab')).sort(), [
      'DOGEUSDT',
      'FLOKIUSDT',
      'PEPEUSDT',
      'SHIBUSDT',
    ]);
    // A second tap on the same chip takes the filter off again.
    await byId(page, 'market-spot-tab-labels-chip-memes').click();
    await firstRowsAre(page, 'market-spot-tab', ['USDTUSDT', 'BTCUSDT', 'ETHUSDT']);
    await byId(page, 'market-spot-tab-sort-currency').click();
    await page.getByText('قیمت فروش (دلار)').first().waitFor();
    // USDT is the unit of the dollar view, so its own price is 1 and its change is a dash. The new
    // column title is awaited first, or the toman price could still be read.
    assert.equal(await byId(page, 'spot-price-sell:USDTUSDT').textContent(), '1');
    assert.equal(await byId(page, 'spot-price-change:USDTUSDT').textContent(), '-');
    await page.waitForTimeout(300);
    await screenshot(page, 'market-light-dollar');
    await context.close();
  });

  it('searches "bt" and opens a result\'s label sheet', async () => {
    const { page, context } = await openApp(browser());
    await openMarket(page);
    await byId(page, 'market-tab-search').click();
    const field = byId(page, 'market-search-field-input');
    await field.waitFor();
    await field.fill('bt');
    await page
      .locator('[data-testid="market-search-results"] [data-testid="spot-price:BTCUSDT"]')
      .waitFor();
    const found = await page
      .locator('[data-testid="market-search-results"] [data-testid^="spot-price:"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    // The whole list is compared, so any further match for the two letters would fail the test.
    assert.deepEqual(found, ['spot-price:BTCUSDT']);
    // The click is limited to the search results, because the market list can hold a button with
    // the same id.
    await page
      .locator('[data-testid="market-search-results"] [data-testid="spot-price-info:BTCUSDT"]')
      .click();
    await page.getByText('جزییات ارز').first().waitFor();
    assert.equal(await byId(page, 'label-info-sheet-code').textContent(), 'BTC');
    await page.getByText('SHA-256').first().waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'market-search-labels');
    await context.close();
  });

  it('draws the market page in the dark theme, in both views', async () => {
    await standIn('prices', 'PUT', { frozen: true });
    const { page, context } = await openApp(browser());
    // The theme button belongs to the home page's bar, so the look is changed before going to the
    // market.
    await byId(page, 'home-app-bar-theme').click();
    await page.waitForFunction((colour) => {
      const el = document.querySelector('[data-testid="scaffold"]');
      return !!el && getComputedStyle(el).backgroundColor === colour;
    }, DARK_BACKGROUND);
    await openMarket(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'market-dark-toman');
    await byId(page, 'market-spot-tab-sort-currency').click();
    await page.getByText('قیمت فروش (دلار)').first().waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'market-dark-dollar');
    await context.close();
  });
});
