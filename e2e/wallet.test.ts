/*
 * Tests the wallet page and the history hub in a browser, signed in as a verified user. The first
 * tests cover the rows, filter, search and dark theme. A set of layout tests then gives the user a
 * huge toman balance and measures drawn boxes and text widths at two screen widths in both themes.
 * The last test compares the two ways into the history hub. The balance has to be stored before
 * the app is opened, and geometry is read only after the measured part is visible.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { browserForSuite, loginToken, openApp, screenshot, standIn, visibleById } from './helpers';

/** Fully verified, with a blocked amount of 1,500,000 toman and a dozen wallets. */
const VERIFIED = { number: 9121111111, password: 'Verified#2024' };

/**
 * Returns once the toman row is visible, so callers can read the list at once. The caller closes
 * the returned context.
 */
async function openWalletPage(browser: Browser) {
  const opened = await openApp(browser, '', undefined, {
    storedLogin: await loginToken(VERIFIED),
  });
  await visibleById(opened.page, 'nav-wallet').click();
  await visibleById(opened.page, 'wallet-row:irt').waitFor();
  return opened;
}

/** A toman balance whose total runs to 18 characters: "98,765,432,109,876". */
const LARGE_TOMAN = '98765432109876';

/**
 * Position and size in CSS pixels, as Playwright's `boundingBox()` reports them.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * `boundingBox()` gives null for an element that is not drawn. The assertion turns that into a
 * readable failure and lets the return type exclude null.
 */
const boxOf = async (page: Page, id: string): Promise<Box> => {
  const box = await visibleById(page, id).boundingBox();
  assert.ok(box, `${id} is drawn`);
  return box;
};

/** Whether `inner` lies within `outer` from side to side (half a pixel of rounding allowed). */
const withinSides = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;

/** The texts under `id` that are cut: wider than their box, or clipped with an ellipsis. */
const cutTexts = (page: Page, id: string) =>
  visibleById(page, id).evaluate((root) =>
    [root, ...root.querySelectorAll('*')]
      .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent),
  );

/**
 * Lists the symbols in document order by cutting the prefix off each id: `wallet-row:ETHFI` gives
 * "ETHFI". The colon in the selector keeps out related ids such as `wallet-row-tap:DOGE`.
 */
const shownRows = (page: Page) =>
  page
    .locator('[data-testid^="wallet-row:"]:visible')
    .evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid')?.slice('wallet-row:'.length)),
    );

describe('wallet page and history hub', () => {
  const browser = browserForSuite();

  it('shows the portfolio ring, the banner and the rows, toman first; filters and searches', async () => {
    const { page, context } = await openWalletPage(browser());
    await visibleById(page, 'wallet-tab-portfolio-chart').waitFor();
    assert.match(
      (await visibleById(page, 'wallet-tab-blocked-text').textContent()) ?? '',
      /معادل 1,500,000 تومان/,
    );
    const rows = await shownRows(page);
    assert.equal(rows[0], 'irt');
    assert.ok(rows.includes('ETHFI'), 'empty wallets are listed until the switch hides them');
    await screenshot(page, 'wallet-light');

    await visibleById(page, 'wallet-tab-hide-zero-switch').click();
    // The switch works after the click returns, so the test waits for the empty wallet's row to
    // leave the document before searching.
    await page.waitForFunction(() => !document.querySelector('[data-testid="wallet-row:ETHFI"]'));
    await visibleById(page, 'wallet-tab-search-input').fill('doge');
    // Waits for the list to shrink to one row; the comparison below then proves it is the right
    // one. The lower-case search also shows that case does not matter.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="wallet-row:"]').length === 1,
    );
    assert.deepEqual(await shownRows(page), ['DOGE']);

    await visibleById(page, 'wallet-row-tap:DOGE').click();
    await visibleById(page, 'wallet-action-history:DOGE').waitFor();
    await screenshot(page, 'wallet-row-open');
    await context.close();
  });

  it('draws the wallet page in the dark theme', async () => {
    const { page, context } = await openApp(browser(), '', undefined, {
      storedLogin: await loginToken(VERIFIED),
    });
    await visibleById(page, 'home-app-bar-theme').click();
    await page.waitForTimeout(300);
    await visibleById(page, 'nav-wallet').click();
    await visibleById(page, 'wallet-tab-portfolio-chart').waitFor();
    await screenshot(page, 'wallet-dark');
    await context.close();
  });

  // `as const` keeps each pair as a number and a theme name. Otherwise both would be typed as
  // string or number, and the width would not be accepted for the viewport.
  for (const [width, theme] of [
    [390, 'light'],
    [320, 'light'],
    [390, 'dark'],
    [320, 'dark'],
  ] as const) {
    it(`fits a large total in the ring and the toman history's labels at ${width} px, ${theme}`, async () => {
      // Stored before the app opens, so the page loads with the large balance.
      await standIn(`users/${VERIFIED.number}/wallets`, 'PUT', {
        symbol: 'irt',
        amount: LARGE_TOMAN,
      });
      const { page, context } = await openApp(browser(), '', undefined, {
        storedLogin: await loginToken(VERIFIED),
      });
      await page.setViewportSize({ width, height: 844 });
      if (theme === 'dark') {
        await visibleById(page, 'home-app-bar-theme').click();
        await page.waitForTimeout(300);
      }
      await visibleById(page, 'nav-wallet').click();
      await visibleById(page, 'wallet-tab-portfolio-chart-total').waitFor();
      const ring = await boxOf(page, 'wallet-tab-portfolio-chart');
      const total = await boxOf(page, 'wallet-tab-portfolio-chart-total');
      // Only the leading 98,765 is fixed. The nine lower digits stay open, so the total may be
      // higher than the toman balance of 98,765,432,109,876.
      assert.match(
        (await visibleById(page, 'wallet-tab-portfolio-chart-total').textContent()) ?? '',
        /^98,765,\d{3},\d{3},\d{3}\s*تومان$/,
      );
      // Inside the ring's hole: its diameter less the ring on both sides.
      assert.ok(withinSides(total, ring), JSON.stringify({ total, ring }));
      // Leaves 12 pixels for the ring on each side, measured on the shorter side of its box: a
      // ring 200 pixels across allows a total of at most 176.
      assert.ok(
        total.width <= Math.min(ring.width, ring.height) - 24,
        JSON.stringify({ total, ring }),
      );
      // A box can fit while its text is clipped inside, so text width is checked separately.
      // Comparing with an empty list makes a failure print the cut texts.
      assert.deepEqual(await cutTexts(page, 'wallet-tab-portfolio-chart'), []);
      await screenshot(page, `wallet-large-total-${width}-${theme}`);

      await visibleById(page, 'nav-transaction').click();
      await visibleById(page, 'wallet-rial-segments').waitFor();
      const row = await boxOf(page, 'wallet-rial-segments');
      // Each label must stay within the row; one that is pushed out at 320 pixels is named in the
      // failure.
      for (const key of ['Gateway', 'IBAN', 'MANUAL']) {
        const tab = await boxOf(page, `wallet-rial-segments-tab-${key}`);
        assert.ok(withinSides(tab, row), `${key}: ${JSON.stringify({ tab, row })}`);
      }
      assert.deepEqual(await cutTexts(page, 'wallet-rial-segments'), []);
      await screenshot(page, `rial-history-segments-${width}-${theme}`);
      await context.close();
    });
  }

  it('opens the hub from the home tab with a back button, and as the third page without one', async () => {
    const { page, context } = await openApp(browser(), '', undefined, {
      storedLogin: await loginToken(VERIFIED),
    });
    await visibleById(page, 'quick-access-history').click();
    await visibleById(page, 'history-hub-tabs').waitFor();
    // Counts only visible buttons, since a screen that is covered or left behind may still be in
    // the document.
    assert.equal(await page.locator('[data-testid="history-hub-app-bar-back"]:visible').count(), 1);
    await screenshot(page, 'history-hub');
    // Leaves the pushed hub first, so that the next tap opens it as a page of the bottom
    // navigation.
    await visibleById(page, 'history-hub-app-bar-back').click();
    await visibleById(page, 'nav-transaction').click();
    await visibleById(page, 'history-hub-tabs').waitFor();
    assert.equal(await page.locator('[data-testid="history-hub-app-bar-back"]:visible').count(), 0);
    await context.close();
  });
});
