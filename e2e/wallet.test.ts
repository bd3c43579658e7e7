import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { browserForSuite, loginToken, openApp, screenshot } from './helpers';

/** Fully verified, with a blocked amount of 1,500,000 toman and a dozen wallets. */
const VERIFIED = { number: 9121111111, password: 'Verified#2024' };

const visibleById = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]:visible`).first();

async function openWalletPage(browser: Browser) {
  const opened = await openApp(browser, '', undefined, {
    storedLogin: await loginToken(VERIFIED),
  });
  await visibleById(opened.page, 'nav-wallet').click();
  await visibleById(opened.page, 'wallet-row:irt').waitFor();
  return opened;
}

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
    await page.waitForFunction(() => !document.querySelector('[data-testid="wallet-row:ETHFI"]'));
    await visibleById(page, 'wallet-tab-search-input').fill('doge');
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

  it('opens the hub from the home tab with a back button, and as the third page without one', async () => {
    const { page, context } = await openApp(browser(), '', undefined, {
      storedLogin: await loginToken(VERIFIED),
    });
    await visibleById(page, 'quick-access-history').click();
    await visibleById(page, 'history-hub-tabs').waitFor();
    assert.equal(await page.locator('[data-testid="history-hub-app-bar-back"]:visible').count(), 1);
    await screenshot(page, 'history-hub');
    await visibleById(page, 'history-hub-app-bar-back').click();
    await visibleById(page, 'nav-transaction').click();
    await visibleById(page, 'history-hub-tabs').waitFor();
    assert.equal(await page.locator('[data-testid="history-hub-app-bar-back"]:visible').count(), 0);
    await context.close();
  });
});
