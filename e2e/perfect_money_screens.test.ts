import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { totpCode } from '@server/totp';
import { browserForSuite, loginToken, openApp, requestLog, screenshot, standIn } from './helpers';

/** Fully verified, SMS and authenticator app, 120.5 Perfect Money. */
const USER = { number: 9121111111, password: 'Verified#2024' };
const TOTP_SECRET = 'QUBIRAVERIFIEDTOTPSECRET234567AB';
/**
 * Worth 24.5 when redeemed, which the expected messages and the new balance below rely on.
 */
const VOUCHER = { number: '4812093756', code: '7301982465019283' };
const USED_VOUCHER = { number: '3847561029', code: '5647382910564738' };

/**
 * A test id can occur several times in the page, hidden copies included; this keeps to the first
 * visible one. The locator is looked up again at each use, so it stays usable after a redraw.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
const darkTheme = () =>
  window.localStorage.setItem('_setting', JSON.stringify({ isLightTheme: false }));

/**
 * An empty `path` opens the app at its start page; a screen name opens that screen directly.
 */
async function openPath(browser: Browser, path: string, dark = false) {
  return openApp(browser, path, dark ? darkTheme : undefined, {
    storedLogin: await loginToken(USER),
  });
}

/**
 * Takes the path without its `/api/` prefix and matches it exactly, so a query or a longer path
 * does not count.
 */
async function posted(path: string) {
  return (await requestLog()).filter((r) => r.method === 'POST' && r.path === `/api/${path}`);
}

/** The panel offers the SMS code first; the switch brings the authenticator's field. */
async function typeCodeAndConfirm(page: Page) {
  // The field for the authenticator code is waited for after the switch, because the SMS code is
  // what the panel shows at first.
  await visible(page, 'mfa-switch').click();
  await visible(page, 'mfa-totp-input').waitFor();
  // The code is worked out at the moment of typing, since a time-based code is good for a short
  // time only.
  await visible(page, 'mfa-totp-input').fill(totpCode(TOTP_SECRET, Date.now()));
  await visible(page, 'withdraw-mfa-submit').click();
}

describe('Perfect Money screens', () => {
  const browser = browserForSuite();

  it('redeems a fixture voucher from the wallet page and raises the balance', async () => {
    const { page, context, consoleErrors } = await openPath(browser(), '');
    await visible(page, 'nav-wallet').click();
    await visible(page, 'wallet-row-tap:PerfectMoney').click();
    await visible(page, 'wallet-action-deposit:PerfectMoney').click();
    await visible(page, 'redeem-voucher-code-input').waitFor();
    assert.equal(
      await visible(page, 'redeem-perfect-money-app-bar-title').textContent(),
      'واریز پرفکت مانی',
    );
    // The dot is escaped, so the note must contain a real "2.0". `textContent` can be null, and
    // the empty fallback then fails the match instead of throwing.
    assert.match((await visible(page, 'redeem-fee-note').textContent()) ?? '', /2\.0 درصد/);

    // A short number is refused by the form; nothing is sent.
    await visible(page, 'redeem-voucher-code-input').fill('481209375');
    // The number has nine digits, one short of ten, and the active code is still empty, so one
    // press has to bring an error under both fields.
    await visible(page, 'redeem-submit').click();
    await visible(page, 'redeem-voucher-code-error')
      .getByText('کد ووچر باید 10 رقم باشد')
      .waitFor();
    await visible(page, 'redeem-active-code-error')
      .getByText('لطفا این فیلد را وارد کنید')
      .waitFor();
    // Looked up after both errors are drawn, when the press has already been handled; before that
    // a count of 0 would prove nothing.
    assert.equal((await posted('perfectmoney/voucher/redeem')).length, 0);
    await screenshot(page, 'perfect-money-redeem-errors');

    // The used one: the server's refusal in the error dialog, the fields kept.
    await visible(page, 'redeem-voucher-code-input').fill(USED_VOUCHER.number);
    await visible(page, 'redeem-active-code-input').fill(USED_VOUCHER.code);
    await visible(page, 'redeem-submit').click();
    await visible(page, 'message-dialog-content-message').waitFor();
    // The dialog is closed before the form under it is filled again.
    await visible(page, 'message-dialog-content-yes').click();

    await visible(page, 'redeem-voucher-code-input').fill(VOUCHER.number);
    await visible(page, 'redeem-active-code-input').fill(VOUCHER.code);
    await visible(page, 'redeem-submit').click();
    const snack = visible(page, 'success-snack-bar');
    await snack.waitFor();
    assert.match(
      (await snack.textContent()) ?? '',
      /مبلغ 24\.5 به کیف پول پرفکت مانی شما واریز گردید/,
    );
    // Exactly two requests, in the order they were pressed: the refused voucher, then the good
    // one. The short number from the first press must not appear among them.
    assert.deepEqual(
      (await posted('perfectmoney/voucher/redeem')).map((r) => r.body),
      [USED_VOUCHER, VOUCHER],
    );
    // A successful redemption leaves the typed number in its field.
    assert.equal(await visible(page, 'redeem-voucher-code-input').inputValue(), VOUCHER.number);
    await screenshot(page, 'perfect-money-redeem-light');

    await visible(page, 'redeem-perfect-money-app-bar-back').click();
    // 120.5 plus the voucher's 24.5 makes 145. Every copy of the amount in the page is looked at,
    // and one that contains the number is enough, so text around it does not matter.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="wallet-amount:PerfectMoney"]')].some((el) =>
        (el.textContent ?? '').includes('145'),
      ),
    );
    // The used voucher's refusal is the one failed request.
    assert.deepEqual(
      consoleErrors.filter((text) => !text.includes('status of 400')),
      [],
    );
    await context.close();
  });

  it('finishes a redemption whose screen was left before the reply', async () => {
    const { page, context, consoleErrors } = await openPath(browser(), '');
    await visible(page, 'nav-wallet').click();
    await visible(page, 'wallet-row-tap:PerfectMoney').click();
    await visible(page, 'wallet-action-deposit:PerfectMoney').click();
    await visible(page, 'redeem-voucher-code-input').waitFor();
    // Set before the press, so that it holds back the reply to this redemption; the two seconds
    // leave time to go back to the wallet page, and `times: 1` limits it to one request.
    await standIn('faults', 'POST', {
      path: '/api/perfectmoney/voucher/redeem',
      delayMs: 2000,
      times: 1,
    });
    // Pasted with Persian digits and a hidden mark: the digits are what is checked and sent.
    await visible(page, 'redeem-voucher-code-input').fill('۴۸۱۲۰۹۳۷۵۶\u200c');
    // The number typed above has to pass the ten-digit check too, although its digits are Persian
    // and a zero-width mark follows them.
    await visible(page, 'redeem-active-code-input').fill(VOUCHER.code);
    await visible(page, 'redeem-submit').click();
    // The loading sign shows that the request is under way before the screen is left.
    await visible(page, 'redeem-submit-loading').waitFor();
    // Counted before going back, as the base for the check that the late reply caused another
    // read.
    const walletsBefore = (await requestLog()).filter((r) => r.path === '/api/Wallets').length;
    await visible(page, 'redeem-perfect-money-app-bar-back').click();
    await visible(page, 'wallet-row-tap:PerfectMoney').waitFor();

    // The reply lands on the wallet page: the wallets are read again and the toast tells of it.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="wallet-amount:PerfectMoney"]')].some((el) =>
        (el.textContent ?? '').includes('145'),
      ),
    );
    await visible(page, 'app-toast-text')
      .getByText('مبلغ 24.5 به کیف پول پرفکت مانی شما واریز گردید')
      .waitFor();
    // The log is read once, after the toast, so both checks below look at the same moment.
    const log = await requestLog();
    // The body equals `VOUCHER`, so the Persian digits must have gone out as "4812093756" without
    // the hidden mark, and in a single request.
    assert.deepEqual(
      log.filter((r) => r.path === '/api/perfectmoney/voucher/redeem').map((r) => r.body),
      [VOUCHER],
    );
    // A rise is enough here; the exact number of reads is not fixed.
    assert.ok(log.filter((r) => r.path === '/api/Wallets').length > walletsBefore);
    await screenshot(page, 'perfect-money-redeem-left-early');

    // The history shows the redemption first.
    await visible(page, 'wallet-row-tap:PerfectMoney').click();
    await visible(page, 'wallet-action-history:PerfectMoney').click();
    await visible(page, 'perfect-money-history-row-0-amount').waitFor();
    // The newest row has index 0 and carries the same 24.5 the toast named.
    assert.equal(await visible(page, 'perfect-money-history-row-0-amount').textContent(), '24.5');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  it('draws the redemption form in the dark theme', async () => {
    // Opened directly by its screen name, as the wallet page is not part of this picture.
    const { page, context } = await openPath(browser(), 'RedeemPerfectMoneyScreen', true);
    await visible(page, 'redeem-voucher-code-input').waitFor();
    await screenshot(page, 'perfect-money-redeem-dark');
    await context.close();
  });

  it('withdraws as a voucher with an authenticator code and copies the new codes', async () => {
    const { page, context, consoleErrors } = await openPath(
      browser(),
      'WithdrawPerfectMoneyScreen',
    );
    await visible(page, 'withdraw-amount-input').waitFor();
    await visible(page, 'withdraw-info-unverified').waitFor();
    assert.equal(await visible(page, 'withdraw-info-balance-value').textContent(), '120.5');
    await screenshot(page, 'perfect-money-withdraw-light');

    // 0.5 lies below the minimum of 1.01 named in the error.
    await visible(page, 'withdraw-amount-input').fill('0.5');
    await visible(page, 'withdraw-amount-error').getByText('حداقل میزان برداشت 1.01 است').waitFor();
    await visible(page, 'withdraw-amount-max').click();
    // The button for the maximum fills in the whole balance of 120.5, with nothing taken off for a
    // fee.
    assert.equal(await visible(page, 'withdraw-amount-input').inputValue(), '120.5');
    await visible(page, 'withdraw-amount-input').fill('10');

    await visible(page, 'withdraw-voucher-submit').click();
    await typeCodeAndConfirm(page);
    await visible(page, 'withdraw-voucher-result').waitFor();
    // Takes the first logged request; if none was sent, `created` is undefined and the next line
    // fails.
    const [created] = await posted('perfectmoney/voucher/create');
    assert.deepEqual(created.body, { amount: '10' });
    // The authenticator code travels in a header and not in the body, which holds just the amount.
    // Its presence is checked, not its value, because the code changes with time.
    assert.ok(created.headers['mfa-totp']);
    const number = (await visible(page, 'withdraw-voucher-number-text').textContent()) ?? '';
    const code = (await visible(page, 'withdraw-voucher-code-text').textContent()) ?? '';
    assert.match(number, /^\d{10}$/);
    assert.match(code, /^\d{16}$/);
    // Of the 10 withdrawn, 9.85 ends up on the voucher; the difference is 0.15.
    assert.equal(await visible(page, 'withdraw-voucher-amount').textContent(), 'مبلغ: 9.85');
    await screenshot(page, 'perfect-money-withdraw-voucher');

    // Granted before the copies, as the checks below read the clipboard from inside the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await visible(page, 'withdraw-voucher-code-copy').click();
    // Polls, because the clipboard is written asynchronously. The expected text is passed as an
    // argument: the function runs in the page and cannot see the test's variables.
    await page.waitForFunction(
      (expected) => navigator.clipboard.readText().then((text) => text === expected),
      code,
    );
    // Copied second, so the number has to replace the code already in the clipboard.
    await visible(page, 'withdraw-voucher-number-copy').click();
    await page.waitForFunction(
      (expected) => navigator.clipboard.readText().then((text) => text === expected),
      number,
    );

    // Starting a new voucher brings the form back with the amount of the last one still in it.
    await visible(page, 'withdraw-voucher-new').click();
    await visible(page, 'withdraw-voucher-submit').waitFor();
    assert.equal(await visible(page, 'withdraw-amount-input').inputValue(), '10');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  it('withdraws to an account and shows the payment id', async () => {
    const { page, context } = await openPath(browser(), 'WithdrawPerfectMoneyScreen', true);
    await visible(page, 'withdraw-amount-input').waitFor();
    await visible(page, 'withdraw-type-tab-address').click();
    await visible(page, 'withdraw-amount-input').fill('5');
    // Differs from the accepted address below in its first letter alone, so the error comes from
    // the missing U and not from the digits.
    await visible(page, 'withdraw-address-input').fill('X1234567');
    await visible(page, 'withdraw-address-submit').click();
    await visible(page, 'withdraw-address-error')
      .getByText('شروع شود U آدرس پرفکت مانی باید با')
      .waitFor();
    await visible(page, 'withdraw-address-input').fill('U1234567');
    await visible(page, 'withdraw-address-submit').click();
    await typeCodeAndConfirm(page);
    await visible(page, 'withdraw-address-result').waitFor();
    // The first request in the log must hold the corrected address; had the X address been sent,
    // it would stand here instead and fail the comparison.
    const [paid] = await posted('perfectmoney/withdraw');
    assert.deepEqual(paid.body, { address: 'U1234567', amount: '5' });
    // The payment id and the batch number are not known beforehand, so the patterns check their
    // form.
    assert.match(
      (await visible(page, 'withdraw-address-payment-id-text').textContent()) ?? '',
      /^PM-\d+$/,
    );
    assert.match(
      (await visible(page, 'withdraw-address-batch-number-text').textContent()) ?? '',
      /^\d+$/,
    );
    await screenshot(page, 'perfect-money-withdraw-address-dark');
    await context.close();
  });
});
