import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  awaitRequests,
  browserForSuite,
  loginToken,
  openApp,
  requestCount,
  requestLog,
  screenshot,
  standIn,
  typeBtcToEth,
  visibleById,
} from './helpers';

/** Fully verified, with toman, BTC and ETH. */
const USER = { number: 9121111111, password: 'Verified#2024' };
/**
 * Written the way getComputedStyle reports a colour, because darkTheme compares the two as
 * strings.
 */
const DARK_BACKGROUND = 'rgb(26, 36, 64)';

/**
 * Gives the first match in document order, whether it is visible or not.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).first();

async function openLoggedIn(browser: Browser) {
  return openApp(browser, '', undefined, { storedLogin: await loginToken(USER) });
}

/** The swap order itself is answered by the fault control until the stand-in places swaps. */
async function answerSwaps(delayMs?: number) {
  await standIn('faults', 'POST', {
    method: 'POST',
    path: '/api/Swap',
    status: 200,
    body: { id: 'e2e-swap-1' },
    delayMs,
  });
}

/** Longer than a double tap. */
const SLOW_ANSWER_MS = 1000;

/**
 * The cases compare this list with exact counts, so they rely on the log holding no swap orders
 * when a case starts.
 */
const swapRequests = async () =>
  (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/api/Swap');

/** The swap bodies the page sends (a faulted request is logged before its body is read). */
function recordSwapBodies(page: Page): unknown[] {
  // Returned empty and filled later by the listener, so callers keep the reference and compare it
  // after the swap. Requests sent before the listener is attached are missed. A request without a
  // body is stored as null, because 'null' is valid JSON.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/Swap')) {
      bodies.push(JSON.parse(request.postData() ?? 'null'));
    }
  });
  return bodies;
}

/**
 * Confirms the open sheet: the success shows, the sheet closes and the wallets reload; a while
 * later the stand-in has still seen one swap order.
 */
async function confirmOneSwap(page: Page) {
  // Taken before the click, so a reload that starts at once still counts. With 3 wallet requests
  // logged by now, the wait below asks for 5, one more for each of the two lists.
  const walletsBefore = await requestCount('/api/Wallets');
  await visibleById(page, 'swap-confirmation-confirm').click();
  await visibleById(page, 'success-snack-bar').waitFor();
  await page.locator('[data-testid="swap-confirmation"]').waitFor({ state: 'detached' });
  await awaitRequests('/api/Wallets', walletsBefore + 2);
  // Time for a second order, which must not come.
  await page.waitForTimeout(300);
  assert.equal((await swapRequests()).length, 1);
}

async function darkTheme(page: Page) {
  await byId(page, 'home-app-bar-theme').click();
  // Waits for the drawn colour, since the click returns before the theme is necessarily applied.
  // The colour is passed as an argument because this function runs in the page and cannot see the
  // module's constants.
  await page.waitForFunction((colour) => {
    const el = document.querySelector('[data-testid="scaffold"]');
    return !!el && getComputedStyle(el).backgroundColor === colour;
  }, DARK_BACKGROUND);
  await page.waitForTimeout(300);
}

describe('swap screens', () => {
  const browser = browserForSuite();

  it('fast-swaps 1,000,000 toman to USDT on the home tab, confirmed within 5 seconds', async () => {
    const { page, context } = await openLoggedIn(browser());
    const bodies = recordSwapBodies(page);
    await answerSwaps();
    await byId(page, 'fast-swap-rial-input').waitFor();
    await byId(page, 'fast-swap').scrollIntoViewIfNeeded();
    await byId(page, 'fast-swap-rial-input').fill('1000000');
    // Only the shape is checked, digits on both sides of a decimal point, so the case is not tied
    // to a particular rate.
    assert.match(await byId(page, 'fast-swap-asset-input').inputValue(), /^\d+\.\d+$/);
    await screenshot(page, 'fast-swap-light');
    const walletsBefore = await requestCount('/api/Wallets');
    await byId(page, 'fast-swap-submit').click();
    await visibleById(page, 'swap-confirmation').waitFor();
    // Read as soon as the sheet is visible: the countdown is already running, and a pause before
    // this line could let it move on from 00:05.
    assert.equal(await byId(page, 'swap-confirmation-seconds').textContent(), '00:05');
    // This pause and the screenshot both come out of the five seconds, so anything slow added
    // before the confirming click could let the sheet run out.
    await page.waitForTimeout(500);
    await screenshot(page, 'fast-swap-confirmation-light');
    await visibleById(page, 'swap-confirmation-confirm').click();
    await visibleById(page, 'success-snack-bar').waitFor();
    assert.equal((await swapRequests()).length, 1);
    // The quick form sends the typed 1000000 as the string '1000000.0', while the exchange screen
    // sends its typed 0.01 unchanged. A second body in the list would fail the comparison too.
    assert.deepEqual(bodies, [
      { fromAsset: 'IRT', toAsset: 'USDT', amount: '1000000.0', swapType: 'Auto' },
    ]);
    // Both wallet lists reload after the swap.
    await awaitRequests('/api/Wallets', walletsBefore + 2);
    assert.equal(await byId(page, 'fast-swap-rial-input').inputValue(), '');
    await darkTheme(page);
    await byId(page, 'fast-swap').scrollIntoViewIfNeeded();
    await byId(page, 'fast-swap-rial-input').fill('250000');
    await screenshot(page, 'fast-swap-dark');
    await byId(page, 'fast-swap-submit').click();
    await visibleById(page, 'swap-confirmation').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'fast-swap-confirmation-dark');
    await visibleById(page, 'swap-confirmation-cancel').click();
    await context.close();
  });

  it('sends nothing when the countdown runs out', async () => {
    const { page, context } = await openLoggedIn(browser());
    await answerSwaps();
    await byId(page, 'fast-swap-rial-input').waitFor();
    await byId(page, 'fast-swap-rial-input').fill('500000');
    await byId(page, 'fast-swap-submit').click();
    await visibleById(page, 'swap-confirmation').waitFor();
    // The countdown starts at five seconds, so a limit of eight leaves about three for the sheet
    // to close and leave the DOM.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="swap-confirmation"]'),
      undefined,
      { timeout: 8000 },
    );
    assert.deepEqual(await swapRequests(), []);
    // The amount stays after a lapse, unlike after a completed swap, which empties the field.
    assert.equal(await byId(page, 'fast-swap-rial-input').inputValue(), '500000');
    await context.close();
  });

  it('exchanges BTC to ETH from the home tab\'s "تبدیل"', async () => {
    const { page, context } = await openLoggedIn(browser());
    const bodies = recordSwapBodies(page);
    await answerSwaps();
    await byId(page, 'quick-access-swap').click();
    await typeBtcToEth(page, '0.01');
    await visibleById(page, 'swap-min-max').waitFor();
    // A filled target shows that the page has worked out the other amount; the figure itself is
    // not pinned.
    assert.notEqual(await visibleById(page, 'exchange-target-amount-input').inputValue(), '');
    await screenshot(page, 'exchange-light');
    await visibleById(page, 'exchange-submit').click();
    await visibleById(page, 'swap-confirmation').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'exchange-confirmation-light');
    await visibleById(page, 'swap-confirmation-confirm').click();
    await visibleById(page, 'success-snack-bar').waitFor();
    assert.deepEqual(bodies, [
      { fromAsset: 'BTC', toAsset: 'ETH', amount: '0.01', swapType: 'Auto' },
    ]);
    // After the wallets reload the same source stays, with empty amounts and no target.
    await page.waitForFunction(() => {
      // A missing input counts as not ready, so the polling goes on if the field is absent for a
      // moment.
      const input = document.querySelector(
        '[data-testid="exchange-source-amount-input"]',
      ) as HTMLInputElement | null;
      return !!input && input.value === '';
    });
    await context.close();
  });

  it('a double tap on the fast swap opens one sheet and places one swap', async () => {
    const { page, context } = await openLoggedIn(browser());
    await answerSwaps();
    await byId(page, 'fast-swap-rial-input').waitFor();
    await byId(page, 'fast-swap-rial-input').fill('1000000');
    await byId(page, 'fast-swap-submit').dblclick();
    await visibleById(page, 'swap-confirmation').waitFor();
    // Time for the second tap to open a second sheet, which must not come.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('[data-testid="swap-confirmation"]:visible').count(), 1);
    // One sheet does not yet prove one order, so confirmOneSwap goes on to count the orders sent.
    await confirmOneSwap(page);
    await context.close();
  });

  it('a double tap on the exchange screen opens one sheet and places one swap', async () => {
    const { page, context } = await openLoggedIn(browser());
    await answerSwaps();
    await byId(page, 'quick-access-swap').click();
    await typeBtcToEth(page, '0.01');
    await visibleById(page, 'exchange-submit').dblclick();
    await visibleById(page, 'swap-confirmation').waitFor();
    // Time for the second tap to open a second sheet, which must not come.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('[data-testid="swap-confirmation"]:visible').count(), 1);
    await confirmOneSwap(page);
    await context.close();
  });

  it('a double tap on "تـاییـد" places one swap and opens nothing under the closed sheet', async () => {
    const { page, context } = await openLoggedIn(browser());
    // A slow answer: the form stays as it was under the closed sheet.
    await answerSwaps(SLOW_ANSWER_MS);
    await byId(page, 'quick-access-swap').click();
    await typeBtcToEth(page, '0.01');
    await visibleById(page, 'exchange-submit').click();
    const confirm = visibleById(page, 'swap-confirmation-confirm');
    // Once the sheet stands still.
    await confirm.click({ trial: true });
    // The trial click runs Playwright's checks, a stable position among them, without pressing
    // anything, so this box is that of the button at rest.
    const box = await confirm.boundingBox();
    assert.ok(box);
    // The button's centre: a box at x 20 with a width of 320 gives 180. Plain numbers are kept
    // because the button is gone by the second tap, and a locator click would wait for it to come
    // back.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The first tap closes the sheet; the second lands where the button was, as a finger's does.
    await page.mouse.click(x, y);
    await page.waitForFunction(() => !document.querySelector('[data-testid="swap-confirmation"]'));
    // Notes the nearest test id at that point before the second tap, only to name it in the
    // failure message; it is undefined when nothing there carries one.
    const under = await page.evaluate(
      ([px, py]) =>
        document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [x, y],
    );
    // Goes to the coordinates whatever lies there. The order's answer is held back by 1000 ms, so
    // the tap is meant to land while the swap is still pending.
    await page.mouse.click(x, y);
    await visibleById(page, 'success-snack-bar').waitFor();
    assert.equal(
      await page.locator('[data-testid="asset-pair-dialog-card"]').count(),
      0,
      `the second tap fell on ${under}`,
    );
    assert.equal((await swapRequests()).length, 1);
    await context.close();
  });

  it('shows the exchange screen in the dark theme', async () => {
    const { page, context } = await openLoggedIn(browser());
    await byId(page, 'home-app-bar-theme').waitFor();
    // The theme button is reached from the home tab, so the theme is changed before the exchange
    // screen is opened.
    await darkTheme(page);
    await byId(page, 'quick-access-swap').click();
    await typeBtcToEth(page, '0.005');
    await screenshot(page, 'exchange-dark');
    await context.close();
  });
});
