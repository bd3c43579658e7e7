import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  browserForSuite,
  loginToken,
  openApp,
  requestLog,
  screenshot,
  standIn,
  visibleById,
} from './helpers';

/** Fully verified: may deposit; a USDT wallet of 842.35 and an empty XRP wallet. */
const VERIFIED = { number: 9121111111, password: 'Verified#2024' };
/** Nothing verified: the toman deposit stays covered. */
const UNVERIFIED = { number: 9120000001, password: 'Start#2024' };
/**
 * Runs inside the browser before the app starts, so it may use nothing from this module.
 */
const DARK = () => window.localStorage.setItem('_setting', JSON.stringify({ isLightTheme: false }));
/**
 * Expected twice: as the cover's accessible label and as the text of the toast it opens.
 */
const STEPS_MISSING = 'برای استفاده از تمامی امکانات اطلاعات اولیه خود را تکمیل کنید.';
/** Long enough to look at the tab before the verification picture arrives. */
const LATE_REPLY_MS = 1500;
/** A deposit of 0.5 XRP the exchange has not credited yet (fixtures/crypto_deposit.json). */
const XRP_TXID = 'C0FFEE0123456789ABCDEF0123456789ABCDEF0123456789ABCDEF0123456789';
/**
 * Only the opening words of the policy; they are matched as part of the longer text.
 */
const POLICY = 'با توجه به سخت گیری و تحریم های بین المللی';

const textOf = async (page: Page, id: string) =>
  ((await visibleById(page, id).textContent()) ?? '').trim();

/**
 * Returns once the deposit shortcut is visible, so callers can click at once.
 */
async function openHome(browser: Browser, user = VERIFIED, init?: () => void) {
  const opened = await openApp(browser, '', init, {
    storedLogin: await loginToken(user),
  });
  await visibleById(opened.page, 'quick-access-deposit').waitFor();
  return opened;
}

async function answerPolicy(page: Page, button: 'ادامه' | 'انصراف') {
  await page.getByText(POLICY).first().waitFor();
  await page.getByText(button, { exact: true }).last().click();
  // Waits until the words have left the visible text, or the next click could land on the closing
  // dialog. They are passed as an argument because the function runs in the browser, where POLICY
  // does not exist.
  await page.waitForFunction((words) => !document.body.innerText.includes(words), POLICY);
}

async function pickAsset(page: Page, query: string, code: string) {
  await visibleById(page, 'asset-list-dialog-template').waitFor();
  // The test id belongs to a wrapper, so the input inside it is addressed. The query is in lower
  // case while the codes are in capitals, so the search has to ignore case.
  await page.locator('[data-testid="asset-list-search"] input:visible').fill(query);
  await visibleById(page, `asset-list-item-${code}`).click();
}

describe('crypto deposit', () => {
  const browser = browserForSuite();

  it('from the home tab: toman first, then crypto with the policy, USDT by search, TON switched off, XRP with its memo, a claim', async () => {
    const { page, context, consoleErrors } = await openHome(browser());
    await visibleById(page, 'quick-access-deposit').click();
    // The shortcut opens on the toman tab; the policy comes up only when the crypto tab is chosen.
    await visibleById(page, 'deposit-rial-tab').waitFor();
    assert.equal(await textOf(page, 'deposit-app-bar-title'), 'واریز به حساب');
    await screenshot(page, 'deposit-rial-tab');

    await visibleById(page, 'deposit-tabs-tab-0').click();
    await answerPolicy(page, 'ادامه');
    await visibleById(page, 'deposit-asset-choose').click();
    await pickAsset(page, 'usdt', 'USDT');

    await visibleById(page, 'deposit-address').waitFor();
    assert.equal(await textOf(page, 'deposit-address-heading'), 'آدرس کیف پول Tether');
    assert.equal(await textOf(page, 'deposit-address-network'), 'در شبکه Tron (TRC20)');
    assert.match(await textOf(page, 'deposit-address-copy-text'), /^T[1-9A-HJ-NP-Za-km-z]{33}$/);
    // The box is null when the element is not visible, and its sides may be fractions, hence the
    // check and the rounding below.
    const qr = await visibleById(page, 'deposit-address-qr').boundingBox();
    assert.ok(
      qr && Math.round(qr.width) === 180 && Math.round(qr.height) === 180,
      'a 180 × 180 code',
    );
    assert.equal(await page.locator('[data-testid="deposit-address-qr"] svg').count(), 1);
    await screenshot(page, 'deposit-crypto-light');

    const addressAsks = (await requestLog()).filter((entry) =>
      entry.path.startsWith('/api/CryptoDeposit/address/'),
    );
    // One request for the network chosen by default: neither a repeated one nor one for another
    // network is accepted.
    assert.deepEqual(
      addressAsks.map((entry) => entry.path),
      ['/api/CryptoDeposit/address/USDT/TRX'],
    );

    await visibleById(page, 'deposit-network').click();
    await visibleById(page, 'deposit-network-item-TON').click();
    await page.waitForFunction(() =>
      document.body.innerText.includes('امکان واریز برای شبکه The Open Network موقتا غیر فعال است'),
    );
    // The address of the previous network must disappear, or a user could send coins to it under
    // the wrong network.
    assert.equal(await page.locator('[data-testid="deposit-address"]:visible').count(), 0);

    await visibleById(page, 'deposit-asset').click();
    await pickAsset(page, 'xrp', 'XRP');
    await visibleById(page, 'deposit-memo').waitFor();
    // The memo of an XRP deposit is a 32-bit number, so it has ten digits at most (4294967295).
    assert.match(await textOf(page, 'deposit-memo-copy-text'), /^\d{1,10}$/);
    assert.match(await textOf(page, 'deposit-address-copy-text'), /^r/);
    await screenshot(page, 'deposit-crypto-memo');

    // The id is entered with a space on each side; the claim can only be found if these are
    // removed on the way.
    await page.locator('[data-testid="deposit-claim-txid"] input:visible').fill(` ${XRP_TXID} `);
    await visibleById(page, 'deposit-claim-submit').click();
    await page
      .getByText(
        'مبلغ 0.5 XRP به حساب شما واریز شده است و تا چند دقیقه دیگر در سوابق تراکنش شما قابل مشاهده خواهد بود',
      )
      .waitFor();
    await screenshot(page, 'deposit-claim-success');
    const user = await standIn<{ wallets: { symbol: string; amount: string }[] }>(
      `users/${VERIFIED.number}`,
    );
    // The wallet started empty, so 0.5 is the claimed amount alone. Amounts travel as strings and
    // are compared as such.
    assert.equal(user.wallets.find((wallet) => wallet.symbol === 'XRP')?.amount, '0.5');

    await page.getByText('تایید', { exact: true }).last().click();
    // The same claim a second time: a transaction already credited is answered as not found and
    // must not be paid twice.
    await visibleById(page, 'deposit-claim-submit').click();
    await page.getByText('تراکنشی یافت نشد!').waitFor();
    // The refused second claim is logged by the browser as a failed load; nothing else may fail.
    assert.deepEqual(
      consoleErrors.filter((line) => !line.startsWith('Failed to load resource')),
      [],
    );
    await context.close();
  });

  it('"انصراف" of a fresh opening returns to the home tab', async () => {
    const { page, context } = await openHome(browser());
    await visibleById(page, 'quick-access-deposit').click();
    await visibleById(page, 'deposit-tabs-tab-0').click();
    await answerPolicy(page, 'انصراف');
    await visibleById(page, 'quick-access-deposit').waitFor();
    // Refusing the policy leaves the deposit screen altogether and does not fall back to its toman
    // tab.
    assert.equal(await page.locator('[data-testid="deposit-screen"]:visible').count(), 0);
    await context.close();
  });

  it("a coin row's deposit on the wallet page opens the crypto tab with that coin chosen (dark theme)", async () => {
    const { page, context } = await openHome(browser());
    // Switches the theme with the button in the app bar while the app is running, unlike the suite
    // below, which stores the setting before the start.
    await visibleById(page, 'home-app-bar-theme').click();
    await page.waitForTimeout(300);
    await visibleById(page, 'nav-wallet').click();
    // Tapping the row brings out its action buttons, among them the deposit used next.
    await visibleById(page, 'wallet-row-tap:BTC').click();
    await visibleById(page, 'wallet-action-deposit:BTC').click();
    await answerPolicy(page, 'ادامه');
    await visibleById(page, 'deposit-address').waitFor();
    // The coin comes from the wallet row, so no asset is picked here and its network is already
    // chosen.
    assert.equal(await textOf(page, 'deposit-asset-name'), 'Bitcoin');
    assert.equal(await textOf(page, 'deposit-address-network'), 'در شبکه Bitcoin');
    await screenshot(page, 'deposit-crypto-dark');
    await context.close();
  });
});

describe('toman deposit without the first verification steps', () => {
  const browser = browserForSuite();

  for (const [theme, init] of [
    ['light', undefined],
    ['dark', DARK],
  ] as const) {
    it(`covers the form with a button that says why, before and after the steps arrive (${theme})`, async () => {
      // The home tab is opened before the delay is set. The delay applies to one request only, and
      // one made while the home tab loads would use it up.
      const { page, context, consoleErrors } = await openHome(browser(), UNVERIFIED, init);
      await standIn('faults', 'POST', {
        method: 'GET',
        path: '/api/Accounts/requirements',
        delayMs: LATE_REPLY_MS,
        times: 1,
      });
      // Starts listening before the click and is awaited later, so the reply cannot slip by in
      // between.
      const steps = page.waitForResponse((reply) =>
        reply.url().endsWith('/api/Accounts/requirements'),
      );
      await visibleById(page, 'quick-access-deposit').click();
      const cover = visibleById(page, 'deposit-rial-cover');
      // The cover must be up while the reply is still held back; an unknown state counts as not
      // verified.
      await cover.waitFor();
      await screenshot(page, `deposit-rial-covered-loading-${theme}`);

      await steps;
      // This text, saying that no bank card is registered, depends on the reply, so it marks the
      // point where the steps have been drawn.
      await page.getByText('کارت بانکی ثبت نشده').first().waitFor();
      // The cover is checked as a button with a label, so a screen reader also learns why the form
      // is closed.
      assert.equal(await cover.getAttribute('role'), 'button');
      assert.equal(await cover.getAttribute('aria-label'), STEPS_MISSING);
      await screenshot(page, `deposit-rial-covered-${theme}`);

      await cover.click();
      const toast = visibleById(page, 'app-toast-text');
      await toast.waitFor();
      // The toast must give the same reason as the label.
      assert.equal(await toast.textContent(), STEPS_MISSING);
      await screenshot(page, `deposit-rial-covered-toast-${theme}`);
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }
});
