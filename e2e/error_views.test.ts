/*
 * Checks what the user sees when a route is missing or the exchange can't be reached, and that
 * there is a way out of both. The failure tests cut chosen paths off before the app opens, look at
 * the error views, then lift the fault and press retry to see the real content arrive. Screens are
 * pictured on the way, which also runs the accessibility check on them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { browserForSuite, loginToken, openApp, screenshot, standIn } from './helpers';

const USER = { number: 9120000001, password: 'Start#2024' };
const OFFLINE = 'لطفا دستگاه خود را به اینترنت متصل کنید';

const byId = (page: Page, id: string) => page.getByTestId(id).first();

async function openLoggedIn(browser: Browser, path = '') {
  return openApp(browser, path, undefined, { storedLogin: await loginToken(USER) });
}

/** The exchange's replies to these paths never arrive: the connection is closed. */
async function unreachable(pathPattern: string) {
  await standIn('faults', 'POST', { pathPattern, drop: true });
}

/**
 * Works from home only, where the app bar holds the button. It is a toggle: the tests call it once
 * each, starting from the light look.
 */
async function darkTheme(page: Page) {
  await byId(page, 'home-app-bar-theme').click();
  await page.waitForTimeout(300);
}

describe('fallback page and failed loads', () => {
  const browser = browserForSuite();

  it('gives the fallback page a way back and keeps its address', async () => {
    const { page, context } = await openLoggedIn(browser());
    await byId(page, 'home-menu').waitFor();
    await byId(page, 'quick-access-withdraw').click();
    await page.getByText('No route defined for /WithdrawScreen').waitFor();
    assert.notEqual(new URL(page.url()).pathname, '/');
    await screenshot(page, 'fallback-light');
    await byId(page, 'no-route-app-bar-back').click();
    await byId(page, 'home-menu').waitFor();
    // A count of zero means the fallback page has left the document, not just been covered by
    // home.
    assert.equal(await page.getByText('No route defined for /WithdrawScreen').count(), 0);
    await darkTheme(page);
    await byId(page, 'quick-access-withdraw').click();
    await page.getByText('No route defined for /WithdrawScreen').waitFor();
    await screenshot(page, 'fallback-dark');
    await context.close();
  });

  it('shows the home name, the price list and the sheet balance failing, with retries', async () => {
    // The pattern is anchored at both ends: `/api/Accounts` and `/public/api/assets/price/list`
    // are cut off, while `/api/Accounts/verifications` still answers.
    await unreachable('^(/public)?/api/(Accounts|Wallets|assets/price/list)$');
    const { page, context } = await openLoggedIn(browser());
    await byId(page, 'home-user-name-error').waitFor();
    assert.equal(await byId(page, 'home-user-name-error-message').textContent(), OFFLINE);
    await byId(page, 'home-live-prices-error').waitFor();
    assert.equal(await byId(page, 'home-live-prices-error-message').textContent(), OFFLINE);
    await screenshot(page, 'errors-home-light');
    await byId(page, 'main-centre-button').click();
    await byId(page, 'wallet-sheet-portfolio-error').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'errors-sheet-light');
    // A tap near the top of the 844-pixel-high window, above the sheet, closes it. Its removal is
    // awaited because the theme button tapped next is on home, beneath it.
    await page.mouse.click(200, 40);
    await page.getByTestId('wallet-bottom-sheet').waitFor({ state: 'detached' });
    await darkTheme(page);
    await screenshot(page, 'errors-home-dark');
    await byId(page, 'main-centre-button').click();
    await byId(page, 'wallet-sheet-portfolio-error').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'errors-sheet-dark');

    // Reachable again: the retry brings the balance.
    await standIn('faults', 'DELETE');
    await byId(page, 'wallet-sheet-portfolio-error-retry').click();
    await byId(page, 'wallet-sheet-portfolio').waitFor();
    await context.close();
  });

  it('shows the verification overview failing, with a retry', async () => {
    await unreachable('^/api/Accounts/verifications$');
    const { page, context } = await openLoggedIn(browser(), 'AllPermissionsScreen');
    await byId(page, 'all-permissions-retry').waitFor();
    assert.equal(await byId(page, 'all-permissions-retry-message').textContent(), OFFLINE);
    await screenshot(page, 'errors-overview-light');
    await standIn('faults', 'DELETE');
    // The doubled word is right: the error view's id is `all-permissions-retry`, and its parts add
    // `-message` and `-retry` to it.
    await byId(page, 'all-permissions-retry-retry').click();
    await byId(page, 'all-permissions-grid').waitFor();
    await context.close();
  });
});
