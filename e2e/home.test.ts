/*
 * Drives the home tab, the main navigation and the wallet sheet in a browser, and checks the
 * texts, colours, layout and requests they produce. Each test opens a context of its own and
 * closes it at the end, so a login or theme stored by one does not reach the next. Server data is
 * set through standIn before the step that should show it, and requestLog tells what the app has
 * asked for. Most reads are made once, so a test first waits for an element that proves the data
 * has been drawn.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  appUrl,
  browserForSuite,
  loginToken,
  openApp,
  PHONE_VIEWPORT,
  requestLog,
  screenshot,
  standIn,
  visibleById,
} from './helpers';

/**
 * The number serves twice: it goes into the login token and into the wallet path. Both must name
 * the same account, or the balance set for the sheet would belong to someone else.
 */
const USER = { number: 9120000001, password: 'Start#2024' };
/**
 * Computed styles report colours in this rgb form, with a space after each comma. A hex value here
 * would never equal what the page returns.
 */
const LIGHT_BACKGROUND = 'rgb(250, 250, 250)';
const DARK_BACKGROUND = 'rgb(26, 36, 64)';
/** The stand-in's rate: 5,790,000 toman is 100 USDT. */
const TOMAN_BALANCE = '5790000';

/**
 * A test id can match several elements, and Playwright refuses to act on an ambiguous locator, so
 * the first one is taken. The locator looks the element up at each use, so it can be made before
 * the element exists.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).first();

/** A page whose storage already holds the login, as if the user had signed in before. */
async function openLoggedIn(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  // The token is fetched before the page opens, so the first load already finds the login. The
  // third argument is left undefined; the slider test passes its page function there.
  return openApp(browser, '', undefined, { storedLogin: await loginToken(USER) });
}

const backgroundOf = (page: Page, id: string) =>
  byId(page, id).evaluate((el) => getComputedStyle(el).backgroundColor);

describe('home tab and main screen', () => {
  // This gives a function, not a browser. The tests call it inside their bodies, never while the
  // suite is being declared.
  const browser = browserForSuite();

  it('shows a guest the guest name, the live prices and the announcements', async () => {
    const { page, context, consoleErrors } = await openApp(browser());
    await byId(page, 'home-user-name').waitFor();
    assert.equal(await byId(page, 'home-user-name').textContent(), 'کاربر مهمان');
    await byId(page, 'live-price:BTCUSDT').waitFor();
    // The colon in the prefix matters: ids such as live-price-sell:USDTUSDT do not match, so each
    // asset is listed once. evaluateAll does not wait for elements, which is why the BTCUSDT row
    // is awaited first.
    const rows = await page
      .locator('[data-testid^="live-price:"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    assert.equal(rows[0], 'live-price:USDTUSDT');
    assert.ok(rows.includes('live-price:ETHUSDT'));
    assert.ok(!rows.includes('live-price:ETHFIUSDT'), 'only the featured assets');
    assert.equal(await byId(page, 'live-price-sell:USDTUSDT').textContent(), '57,900');
    assert.equal(await byId(page, 'live-price-end:USDTUSDT').textContent(), '58,450');
    // Active, unexpired announcements only; an unclosable one has no close icon.
    await byId(page, 'home-announcement').waitFor();
    // count() answers at once and would also give 0 on a page that has not loaded its
    // announcements. The wait above is what gives these zeros a meaning.
    assert.equal(await page.getByTestId('announcement:ann-expired').count(), 0);
    assert.equal(await page.getByTestId('announcement:ann-inactive').count(), 0);
    assert.equal(await page.getByTestId('announcement-close:ann-maintenance').count(), 0);
    assert.equal(await page.getByTestId('announcement-close:ann-new-coins').count(), 1);
    assert.equal(await byId(page, 'start-trade').count(), 1);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // The items stand right to left: wallet at the right, home at the left.
    const wallet = await byId(page, 'nav-wallet').boundingBox();
    // boundingBox measures x from the left edge and gives null for an element that is not visible.
    // The assertion therefore checks both boxes before it compares them.
    const home = await byId(page, 'nav-home').boundingBox();
    assert.ok(wallet && home && wallet.x > home.x, 'the wallet item is right of the home item');
    assert.deepEqual(
      consoleErrors.filter((text) => !text.startsWith('Failed to load resource')),
      [],
    );
    await context.close();
  });

  it("loads the slider's animated picture as a small WebP on a guest's first visit, no GIF", async () => {
    // Browsers keep a limited number of resource timing entries, usually 250, and drop later ones.
    // The larger buffer keeps the pictures in the list that is read below.
    const { page, context } = await openApp(browser(), '', () =>
      performance.setResourceTimingBufferSize(1000),
    );
    const picture = page.locator(
      '[data-testid^="home-slider-page:assets/images/home/home_slider_4."] img',
    );
    await picture.first().waitFor();
    // An image that failed to load also counts as complete, so a natural width above 0 is needed
    // to show that it was decoded.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>(
        '[data-testid^="home-slider-page:assets/images/home/home_slider_4."] img',
      );
      return !!img && img.complete && img.naturalWidth > 0;
    });
    // The filter accepts a query after the extension, and pathname then removes it. A name ending
    // in .gif?v=1 becomes one ending in .gif, so the endsWith check still finds it.
    const pictures = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => /\.(gif|webp|png|jpe?g)(\?|$)/.test(entry.name))
        .map((entry) => ({ name: new URL(entry.name).pathname, size: entry.encodedBodySize })),
    );
    assert.deepEqual(
      pictures.filter((entry) => entry.name.endsWith('.gif')),
      [],
    );
    // Other characters may stand between the name and the extension, so home_slider_4.abc.webp
    // matches too. A GIF cannot be found here, because the assertion before has ruled it out.
    const slide = pictures.find((entry) => /home_slider_4[^/]*\.(gif|webp)$/.test(entry.name));
    assert.ok(slide && slide.size < 50_000, JSON.stringify(pictures));
    await screenshot(page, 'home-guest-slider');
    await context.close();
  });

  it('shows a guest the login prompt on the wallet and history pages', async () => {
    const { page, context } = await openApp(browser());
    await byId(page, 'nav-wallet').waitFor();
    await byId(page, 'nav-wallet').click();
    await visibleById(page, 'wallet-tab-login').waitFor();
    assert.equal(await visibleById(page, 'wallet-tab-login-login').textContent(), 'ورود به برنامه');
    await byId(page, 'nav-transaction').click();
    await visibleById(page, 'history-hub-login').waitFor();
    await screenshot(page, 'home-guest-history');
    await byId(page, 'nav-home').click();
    await visibleById(page, 'home-tab').waitFor();
    await context.close();
  });

  it('draws the price list again on the 30-second refresh, without a loading state', async () => {
    // The context is built by hand because the controlled clock has to be installed before the
    // page loads. The app's refresh timer is then created on that clock and can be moved forward.
    const context = await browser().newContext({ viewport: PHONE_VIEWPORT, locale: 'fa-IR' });
    await context.clock.install();
    const page = await context.newPage();
    await page.goto(appUrl);
    const sell = byId(page, 'live-price-sell:BTCUSDT');
    await sell.waitFor();
    // Let the first wave settle; then count the price requests of one refresh.
    await page.waitForTimeout(1000);
    const before = await sell.textContent();
    // The log also holds the requests of the first load, so the test compares two counts and not
    // one total.
    const priceRequests = async () =>
      (await requestLog()).filter((r) => r.path === '/public/api/assets/price/list').length;
    const asked = await priceRequests();
    // Only a few prices move per request: this one is set to move.
    await standIn('prices', 'PUT', { prices: { BTCUSDT: '70000.00' } });
    // fastForward jumps ahead and fires each due timer at most once, so one refresh is expected:
    // with 3 requests before, the count must be 4.
    await context.clock.fastForward(30_000);
    // The function runs in the page and cannot see the test's variables, so the old text is handed
    // over as an argument.
    await page.waitForFunction(
      (text) =>
        document.querySelector('[data-testid="live-price-sell:BTCUSDT"]')?.textContent !== text,
      before,
    );
    assert.equal(await priceRequests(), asked + 1);
    assert.equal(await page.getByTestId('home-live-prices-loading').count(), 0);
    await context.close();
  });

  it('keeps the chosen theme after a reload', async () => {
    const { page, context } = await openApp(browser());
    await byId(page, 'home-app-bar-theme').waitFor();
    assert.equal(await backgroundOf(page, 'scaffold'), LIGHT_BACKGROUND);
    await byId(page, 'live-price:BTCUSDT').waitFor();
    await screenshot(page, 'home-light');
    await page.locator('[data-testid^="live-price:"]').last().scrollIntoViewIfNeeded();
    await screenshot(page, 'home-light-prices');
    await byId(page, 'home-user-name').scrollIntoViewIfNeeded();
    await byId(page, 'home-app-bar-theme').click();
    await page.waitForFunction((colour) => {
      const el = document.querySelector('[data-testid="scaffold"]');
      return !!el && getComputedStyle(el).backgroundColor === colour;
    }, DARK_BACKGROUND);
    await page.waitForTimeout(300);
    await screenshot(page, 'home-dark');
    await page.locator('[data-testid^="live-price:"]').last().scrollIntoViewIfNeeded();
    await screenshot(page, 'home-dark-prices');
    // A reload stays in the same context and keeps its storage. A new context would start empty
    // and could not show that the theme was saved.
    await page.reload();
    await byId(page, 'home-user-name').waitFor();
    assert.equal(await backgroundOf(page, 'scaffold'), DARK_BACKGROUND);
    await context.close();
  });

  it('opens the wallet sheet of a logged-in user with the totals and the rates', async () => {
    await standIn(`users/${USER.number}/wallets`, 'PUT', { symbol: 'irt', amount: TOMAN_BALANCE });
    const { page, context } = await openLoggedIn(browser());
    await byId(page, 'home-menu').waitFor();
    await byId(page, 'main-centre-button').click();
    await byId(page, 'wallet-total-balance-usdt').waitFor();
    // The total follows the sell rate: 5,790,000 / 57,900 = 100, while the other rate of 58,450
    // would give about 99.06. textContent keeps spaces as they are, so the two before the unit are
    // part of the check.
    assert.equal(await byId(page, 'wallet-total-balance-usdt').textContent(), '100  USDT');
    assert.equal(await byId(page, 'wallet-total-balance-irt').textContent(), '5,790,000  IRT');
    assert.equal(await byId(page, 'rate-usdt-sell').textContent(), 'فروش: 57,900');
    assert.equal(await byId(page, 'rate-perfect-money-buy').textContent(), 'خرید: 61,200');
    for (const row of ['permissions', 'devices', 'profile', 'support']) {
      assert.equal(await page.getByTestId(`wallet-sheet-${row}`).count(), 1, row);
    }
    await screenshot(page, 'home-wallet-sheet');
    await context.close();
  });
});
