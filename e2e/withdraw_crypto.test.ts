import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { totpCode } from '@server/totp';
import {
  browserForSuite,
  loginToken,
  openApp,
  requestLog,
  screenshot,
  standIn,
  standInApi,
  visibleById,
} from './helpers';

const VERIFIED = { number: 9121111111, password: 'Verified#2024' };
const TOTP_SECRET = 'QUBIRAVERIFIEDTOTPSECRET234567AB';
const ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
/**
 * Kept as text because the request body carries the amount as a string and is compared character
 * for character.
 */
const AMOUNT = '0.002';
/** The seeded BTC balance less the amount. */
const BTC_AFTER = '0.01323';

/** The digits of a text written in Persian. */
const persian = (text: string) => text.replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);

/**
 * `copied` is what goes on the clipboard and `amount` what is typed, so a test can feed in untidy
 * text and still expect the plain constants. The token is returned as well, for calling the API as
 * the same user.
 */
async function openForm(browser: Browser, dark = false, copied = ADDRESS, amount = AMOUNT) {
  const token = await loginToken(VERIFIED);
  const app = await openApp(browser, '', undefined, { storedLogin: token });
  // Needed before the clipboard is written below and before the form's paste button reads it.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { page } = app;
  if (dark) {
    await visibleById(page, 'home-app-bar-theme').click();
    await page.waitForTimeout(300);
  }
  await visibleById(page, 'quick-access-withdraw').click();
  await visibleById(page, 'withdraw-policy-dialog-yes').click();
  await visibleById(page, 'withdraw-wallet-choose').click();
  await visibleById(page, 'wallet-list-item-BTC').click();
  await visibleById(page, 'withdraw-network').click();
  await visibleById(page, 'withdraw-network-item-BTC').click();
  await page.evaluate((text) => navigator.clipboard.writeText(text), copied);
  await visibleById(page, 'withdraw-address-paste').click();
  await visibleById(page, 'withdraw-crypto-amount-input').fill(amount);
  // The fee and limits have arrived once the maximum is visible, so callers get a form that is
  // ready to submit.
  await visibleById(page, 'withdraw-fee-maximum').waitFor();
  return { ...app, token };
}

describe('crypto withdrawal', () => {
  const browser = browserForSuite();

  it('withdraws BTC from the home tab with an authenticator code and opens the withdrawals', async () => {
    const { page, context, token } = await openForm(browser());
    assert.equal(await visibleById(page, 'withdraw-address-input').inputValue(), ADDRESS);
    assert.equal(await page.getByTestId('withdraw-address-scan').count(), 0, 'no scan on the web');
    // Fee, limits and the toman value of the amount are shown.
    assert.match(
      (await visibleById(page, 'withdraw-fee-fee-value').textContent()) ?? '',
      /^[\d.,]+ BTC$/,
    );
    assert.match(
      (await visibleById(page, 'withdraw-fee-minimum-value').textContent()) ?? '',
      /^[\d.,]+ BTC$/,
    );
    // `Number` yields NaN for text with grouping commas, so this also requires the field's value
    // to be plain digits.
    const toman = await visibleById(page, 'withdraw-toman-amount-input').inputValue();
    assert.ok(Number(toman) > 0, `a toman value (${toman})`);
    await screenshot(page, 'withdraw-crypto-form');
    await visibleById(page, 'withdraw-submit').scrollIntoViewIfNeeded();
    await screenshot(page, 'withdraw-crypto-form-end');

    // Empties the log so that the count below covers only what this submission sends.
    await standIn('log', 'DELETE');
    await visibleById(page, 'withdraw-submit').click();
    await visibleById(page, 'mfa-widget').waitFor();
    // The code step may open on another method. It is switched only when the authenticator field
    // is not showing, since an unconditional click could switch away from it.
    if ((await page.locator('[data-testid="mfa-totp-input"]:visible').count()) === 0) {
      await visibleById(page, 'mfa-switch').click();
    }
    // The code depends on the current time, so it is computed only when it is about to be typed.
    await visibleById(page, 'mfa-totp-input').fill(totpCode(TOTP_SECRET, Date.now()));
    await visibleById(page, 'withdraw-mfa-submit').click();

    await visibleById(page, 'crypto-history-app-bar').waitFor();
    await visibleById(page, 'crypto-withdrawals-row-0').waitFor();
    assert.match(
      (await visibleById(page, 'crypto-withdrawals-row-0').textContent()) ?? '',
      /0\.002/,
    );
    await screenshot(page, 'withdraw-crypto-history');

    const sent = (await requestLog()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/CryptoWithdrawal',
    );
    assert.equal(sent.length, 1, 'one request');
    // A strict comparison: an extra field, a missing memo or a numeric amount would fail.
    assert.deepEqual(sent[0].body, {
      asset: 'BTC',
      address: ADDRESS,
      network: 'BTC',
      memo: '',
      amount: AMOUNT,
    });
    // The methods that were not used still have their headers, with empty values.
    assert.equal(sent[0].headers['mfa-sms'], '');
    assert.equal(sent[0].headers['mfa-email'], '');

    // Asks the API itself for the balance instead of trusting the page: 0.01523 less 0.002 leaves
    // 0.01323.
    const wallets = await standInApi<{ symbol: string; amount: string }[]>('Wallets', {
      method: 'GET',
      headers: { authorization: `Bearer ${token.accessToken}` },
    });
    assert.equal(wallets.find((wallet) => wallet.symbol === 'BTC')?.amount, BTC_AFTER);
    await context.close();
  });

  it('sends a pasted address with marks, a Persian amount and a Persian code as plain text', async () => {
    // The address is wrapped in invisible direction marks, a space and a line break. The amount
    // becomes "۰٫۰۰۲", as `persian` changes the digits and leaves the Persian decimal sign alone.
    // The fields must show the plain address and 0.002.
    const { page, context } = await openForm(
      browser(),
      false,
      `\u200F${ADDRESS}\u200E \n`,
      persian('0٫002'),
    );
    assert.equal(await visibleById(page, 'withdraw-address-input').inputValue(), ADDRESS);
    assert.equal(await page.locator('[data-testid="withdraw-address-error"]:visible').count(), 0);
    assert.equal(await visibleById(page, 'withdraw-crypto-amount-input').inputValue(), AMOUNT);

    // A toman amount with grouping and decimals is the whole amount, never its digits joined.
    const toman = visibleById(page, 'withdraw-toman-amount-input');
    const shownToman = await toman.inputValue();
    // Joining the digits would give 25000000, a hundred times too much.
    await toman.fill('250,000.00');
    assert.equal(await toman.inputValue(), '250000');
    // The fraction is dropped, not rounded: 750,000.5 stays 750000, where joined digits would give
    // 7500005.
    await toman.fill(persian('750٬000٫5'));
    assert.equal(await toman.inputValue(), '750000');
    await toman.fill(shownToman);
    // Entered again so that the submitted amount is 0.002 whatever the toman edits did to this
    // field.
    await visibleById(page, 'withdraw-crypto-amount-input').fill(persian('0٫002'));

    await standIn('log', 'DELETE');
    await visibleById(page, 'withdraw-submit').click();
    await visibleById(page, 'mfa-widget').waitFor();
    if ((await page.locator('[data-testid="mfa-totp-input"]:visible').count()) === 0) {
      await visibleById(page, 'mfa-switch').click();
    }
    // Computed once and kept, because the header is compared with it later. A second computation
    // could fall into the next time step and give a different code.
    const code = totpCode(TOTP_SECRET, Date.now());
    await visibleById(page, 'mfa-totp-input').fill(persian(code));
    await visibleById(page, 'withdraw-mfa-submit').click();
    await visibleById(page, 'crypto-history-app-bar').waitFor();

    const sent = (await requestLog()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/CryptoWithdrawal',
    );
    assert.equal(sent.length, 1, 'one request');
    // The code was typed in Persian digits but has to leave the app in Latin ones.
    assert.equal(sent[0].headers['mfa-totp'], code);
    assert.deepEqual(sent[0].body, {
      asset: 'BTC',
      address: ADDRESS,
      network: 'BTC',
      memo: '',
      amount: AMOUNT,
    });
    await context.close();
  });

  it('draws the filled form in the dark theme', async () => {
    const { page, context } = await openForm(browser(), true);
    await screenshot(page, 'withdraw-crypto-form-dark');
    // Setting the scroll position to the full height goes past the possible maximum, and the
    // browser stops at the end of the form.
    await visibleById(page, 'withdraw-crypto-form').evaluate((el) => {
      const scroller = el.firstElementChild?.parentElement ?? el;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await visibleById(page, 'withdraw-submit').scrollIntoViewIfNeeded();
    await screenshot(page, 'withdraw-crypto-form-dark-end');
    // Going to the rial tab and back must not lose what was typed in the crypto form.
    await visibleById(page, 'withdraw-tabs-tab-1').click();
    await visibleById(page, 'withdraw-rial-screen').waitFor();
    await visibleById(page, 'withdraw-tabs-tab-0').click();
    assert.equal(await visibleById(page, 'withdraw-crypto-amount-input').inputValue(), AMOUNT);
    await context.close();
  });

  it('opens the form from a wallet row with that wallet chosen and its own app bar', async () => {
    const { page, context } = await openApp(browser(), '', undefined, {
      storedLogin: await loginToken(VERIFIED),
    });
    await visibleById(page, 'nav-wallet').click();
    await visibleById(page, 'wallet-row-tap:TRX').click();
    await visibleById(page, 'wallet-action-withdraw:TRX').click();
    await visibleById(page, 'withdraw-policy-dialog-yes').click();
    await visibleById(page, 'withdraw-crypto-app-bar').waitFor();
    await visibleById(page, 'withdraw-wallet-symbol').waitFor();
    assert.equal(await visibleById(page, 'withdraw-wallet-symbol').textContent(), 'TRX');
    // Nothing has been typed on this path, so the toman field must start at zero.
    assert.equal(await visibleById(page, 'withdraw-toman-amount-input').inputValue(), '0');
    await visibleById(page, 'withdraw-network').waitFor();
    await context.close();
  });
});
