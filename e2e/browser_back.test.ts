/*
 * Checks that the browser's back button closes only the topmost thing: first the picker or
 * question lying over a screen, then the screen itself. Each test starts logged in from a stored
 * token, opens a screen with something over it and goes back twice. After each step it compares
 * the address and the visible elements, with a pause before looking so that late effects can show.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { browserForSuite, loginToken, openApp } from './helpers';

/** Fully verified, with BTC to withdraw. */
const USER = { number: 9121111111, password: 'Verified#2024' };
/** Long enough for a pop the app mishandled to show: a screen drawn again, a dialog reopened. */
const SETTLE = 1_000;

/**
 * Limited to visible elements, because a screen lower in the stack may remain in the page while
 * hidden.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * Counts what is there at this moment without waiting, so it is used after browserBack's pause.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).count();
const path = (page: Page) => page.evaluate(() => location.pathname);

async function openLoggedIn(browser: Browser) {
  return openApp(browser, '', undefined, { storedLogin: await loginToken(USER) });
}

/** The browser's back button, then a pause for whatever it caused. */
async function browserBack(page: Page) {
  await page.goBack();
  await page.waitForTimeout(SETTLE);
}

describe("the browser's back", () => {
  const browser = browserForSuite();

  it('closes the wallet picker over the withdrawal form and keeps the form as it was', async () => {
    const { page, context, consoleErrors } = await openLoggedIn(browser());
    await visible(page, 'quick-access-withdraw').click();
    await visible(page, 'withdraw-policy-dialog-yes').click();
    await visible(page, 'withdraw-wallet-choose').click();
    await visible(page, 'wallet-list-item-BTC').click();
    await visible(page, 'withdraw-network').waitFor();
    // Opens the picker a second time, now with a wallet chosen, so the form has something to lose
    // when back is pressed.
    await visible(page, 'withdraw-wallet').click();
    await visible(page, 'wallet-list-item-BTC').waitFor();

    await browserBack(page);
    assert.equal(await shown(page, 'withdraw-wallet-picker'), 0, 'the picker is closed');
    // Closing the picker must not change the address: going back used up the picker's history
    // entry and not the form's.
    assert.equal(await path(page), '/WithdrawScreen');
    // The same form, not one drawn afresh: the chosen wallet stays and the policy is not asked again.
    assert.equal(await shown(page, 'withdraw-wallet'), 1);
    assert.equal(await shown(page, 'withdraw-network'), 1);
    assert.equal(await shown(page, 'withdraw-policy-dialog-yes'), 0);

    await browserBack(page);
    assert.equal(await path(page), '/mainScreen');
    await visible(page, 'quick-access-withdraw').waitFor();
    assert.equal(await shown(page, 'withdraw-wallet'), 0);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  it('closes the logout question over the profile, then leaves the profile', async () => {
    const { page, context, consoleErrors } = await openLoggedIn(browser());
    await visible(page, 'home-app-bar-profile').click();
    await visible(page, 'profile-menu-logout').click();
    await visible(page, 'logout-dialog-content').waitFor();

    await browserBack(page);
    assert.equal(await shown(page, 'logout-dialog-content'), 0, 'the question is closed');
    // The first back takes away the question alone; the user is still on the profile and still
    // logged in.
    assert.equal(await path(page), '/ProfileScreen');
    assert.equal(await shown(page, 'profile-info'), 1);

    await browserBack(page);
    assert.equal(await path(page), '/mainScreen');
    await visible(page, 'home-app-bar-profile').waitFor();
    assert.equal(await shown(page, 'profile-info'), 0);
    assert.equal(await shown(page, 'logout-dialog-content'), 0);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});
