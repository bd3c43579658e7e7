import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  awaitRequests,
  browserForSuite,
  loginToken,
  openApp,
  requestCount,
  screenshot,
  standIn,
  typeBtcToEth,
  visibleById,
} from './helpers';

/** Fully verified, with toman, BTC and ETH. */
const USER = { number: 9121111111, password: 'Verified#2024' };
const UNKNOWN_OUTCOME = 'نتیجه درخواست شما مشخص نیست؛ پیش از تکرار، سوابق تراکنش را بررسی کنید.';
/** Long enough to leave the screen and open it again before the swap's reply lands. */
const SLOW_REPLY_MS = 4000;

async function openLoggedIn(browser: Browser) {
  return openApp(browser, '', undefined, { storedLogin: await loginToken(USER) });
}

/** Opens the exchange screen from the home tab and types a BTC to ETH swap of 0.01. */
async function typeExchange(page: Page) {
  await page.getByTestId('quick-access-swap').first().click();
  await typeBtcToEth(page, '0.01');
}

async function confirmExchange(page: Page) {
  await visibleById(page, 'exchange-submit').click();
  await visibleById(page, 'swap-confirmation').waitFor();
  await visibleById(page, 'swap-confirmation-confirm').click();
}

describe('a money request is sent once and its outcome never invites a repeat', () => {
  const browser = browserForSuite();

  it('leaving the exchange screen while its swap runs and opening it again shows the wait, not the button', async () => {
    const { page, context } = await openLoggedIn(browser());
    await standIn('faults', 'POST', {
      method: 'POST',
      path: '/api/Swap',
      status: 200,
      body: { id: 'e2e-swap-once' },
      delayMs: SLOW_REPLY_MS,
    });
    await typeExchange(page);
    await confirmExchange(page);
    await visibleById(page, 'exchange-loading').waitFor();
    await page.goBack();
    await page.getByTestId('quick-access-swap').first().click();
    // The screen opened again draws the swap still under way: there is nothing to press.
    await visibleById(page, 'exchange-loading').waitFor();
    assert.equal(await page.locator('[data-testid="exchange-submit"]:visible').count(), 0);
    await screenshot(page, 'exchange-reopened-while-swapping');
    await visibleById(page, 'exchange-submit').waitFor({ timeout: SLOW_REPLY_MS * 2 });
    assert.equal(await requestCount('/api/Swap'), 1);
    await context.close();
  });

  // "No reply" is not tested with a dropped connection: Chromium sends a POST again on a
  // reused connection the stand-in dropped, and the exchange's API has no idempotency key.
  const UNREADABLE = [
    ['an empty 200', { malformed: 'empty' }],
    ['a 200 that is not JSON', { malformed: 'not-json' }],
    ['an empty object', { status: 200, body: {} }],
    ['a 502 from a gateway', { status: 502 }],
  ] as const;

  for (const row of UNREADABLE) {
    const [name, reply] = row;
    it(`a swap answered with ${name} says its outcome is unknown and reloads the wallets`, async () => {
      const { page, context } = await openLoggedIn(browser());
      await standIn('faults', 'POST', { method: 'POST', path: '/api/Swap', ...reply });
      await typeExchange(page);
      const walletsBefore = await requestCount('/api/Wallets');
      await confirmExchange(page);
      await page.getByText(UNKNOWN_OUTCOME).first().waitFor();
      await screenshot(page, `exchange-unknown-outcome-${UNREADABLE.indexOf(row)}`);
      // Both wallet lists reload, as after a swap.
      await awaitRequests('/api/Wallets', walletsBefore + 2);
      assert.equal(await requestCount('/api/Swap'), 1);
      await context.close();
    });
  }
});
