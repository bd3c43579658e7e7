import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import {
  appUrl,
  awaitRequests,
  browserForSuite,
  loginToken,
  openApp,
  requestCount,
  requestLog,
  screenshot,
  standIn,
  standInApi,
  visibleById,
} from './helpers';

/** Fully verified: an approved card and an approved IBAN, 125,000,000 toman. */
const VERIFIED = { number: 9121111111, password: 'Verified#2024' };
/**
 * Runs in the page, not in the test process, so it must stand alone and use nothing from this
 * module.
 */
const DARK = () => window.localStorage.setItem('_setting', JSON.stringify({ isLightTheme: false }));

const tomanOf = async (number: number) => {
  const user = await standIn<{ wallets: { symbol: string; amount: string }[] }>(`users/${number}`);
  // Amounts arrive as strings. A user without an irt wallet gives NaN and not 0, so a missing
  // wallet is not taken for an empty one.
  return Number(user.wallets.find((w) => w.symbol === 'irt')?.amount ?? 'NaN');
};

/** A payment link for the user, asked for as the web build does (its origin comes along). */
async function payLink(token: string, amount: string): Promise<string> {
  const bearer = { authorization: `Bearer ${token}` };
  const cards = await standInApi<{ id: string; status: string }[]>('BankCards', {
    method: 'GET',
    headers: bearer,
  });
  // The request names a bank card by its id, so an approved one is looked up first; without one
  // the helper stops here with a clear message.
  const card = cards.find((c) => c.status === 'Approved');
  assert.ok(card, 'an approved card');
  const reply = await standInApi<{ payLink: string }>('Bank/deposit/request', {
    method: 'POST',
    headers: { ...bearer, origin: new URL(appUrl).origin },
    body: { amount, asset: 'irt', bankAccountId: card.id, countryCode: '98', number: '9121111111' },
  });
  return reply.payLink;
}

/**
 * Leaves the form filled with 750000 but not submitted, so a caller can send it or type another
 * amount. The caller gets everything openApp returned and has to close the context itself.
 */
async function withdrawFromWalletPage(browser: Browser, name: string, init?: () => void) {
  const stored = await loginToken(VERIFIED);
  const opened = await openApp(browser, '', init, { storedLogin: stored });
  const { page } = opened;
  await visibleById(page, 'nav-wallet').click();
  await visibleById(page, 'wallet-row-tap:irt').click();
  await visibleById(page, 'wallet-action-withdraw:irt').click();
  await visibleById(page, 'withdraw-rial-box-amount-input').waitFor();
  // Opens the choice of accounts and takes the first. The wait that follows makes sure the choice
  // has reached the form before the amount is typed.
  await visibleById(page, 'withdraw-rial-iban').click();
  await visibleById(page, 'bank-account-0').click();
  await visibleById(page, 'withdraw-rial-selected-iban').waitFor();
  await visibleById(page, 'withdraw-rial-box-amount-input').fill('750000');
  await screenshot(page, name);
  return opened;
}

describe('toman payments', () => {
  const browser = browserForSuite();

  it('withdraws to an approved IBAN from the wallet page and lands on the gateway withdrawals', async () => {
    const before = await tomanOf(VERIFIED.number);
    const { page, context, consoleErrors } = await withdrawFromWalletPage(
      browser(),
      'withdraw-rial-light',
    );
    await visibleById(page, 'withdraw-rial-submit').click();
    await visibleById(page, 'wallet-rial-screen').waitFor();
    const row = visibleById(page, 'rial-withdraw-row-0');
    await row.waitFor();
    assert.match((await row.textContent()) ?? '', /750,000/);
    // From 125,000,000 the balance must fall to 124,250,000. The exact difference also shows that
    // nothing was charged on top of the amount.
    assert.equal(await tomanOf(VERIFIED.number), before - 750000);
    const sent = (await requestLog()).filter((r) => r.path === '/api/Bank/withdrawal/request');
    assert.equal(sent.length, 1);
    // The account id is copied from the request itself, so it only has to be present. The strict
    // comparison pins the amount and the asset, and rules out any further field.
    assert.deepEqual(sent[0].body, {
      amount: '750000',
      asset: 'irt',
      bankAccountId: (sent[0].body as { bankAccountId: string }).bankAccountId,
    });
    await screenshot(page, 'withdraw-rial-landed');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  it('draws the withdrawal form in the dark theme and refuses an amount under the least', async () => {
    const { page, context } = await withdrawFromWalletPage(browser(), 'withdraw-rial-dark', DARK);
    // Replaces the 750000 typed by the helper with one toman less than the lower bound of 50,000
    // that the message names.
    await visibleById(page, 'withdraw-rial-box-amount-input').fill('49999');
    await visibleById(page, 'withdraw-rial-submit').click();
    await page
      .getByText(' مقدار برداشت باید بیشتر از 50,000 تومان و کمتر از 100,000,000 تومان باشد')
      .first()
      .waitFor();
    await screenshot(page, 'withdraw-rial-range-dark');
    await context.close();
  });

  it('pays 500,000 toman on the stand-in page and comes back with "ok" to the toman history', async () => {
    const stored = await loginToken(VERIFIED);
    const before = await tomanOf(VERIFIED.number);
    const link = await payLink(stored.accessToken, '500000');
    // The app is opened with the login before the tab goes to the payment page, so that the user
    // is still logged in when the payment leads back to the app.
    const { page, context } = await openApp(browser(), '', undefined, { storedLogin: stored });
    await page.goto(link);
    await page.getByTestId('pay-amount').waitFor();
    await screenshot(page, 'gateway-page');
    // Counted once the payment page has replaced the app in the tab, to keep the wallet loads of
    // the first start out of the three expected after the return.
    const walletLoads = await requestCount('/api/Wallets');
    await page.getByTestId('pay-ok').click();
    const toast = page.getByTestId('app-toast-text').first();
    await toast.waitFor();
    assert.equal(await toast.textContent(), 'پرداخت شما با موفقیت انجام شد');
    const row = visibleById(page, 'rial-gateway-row-0');
    await row.waitFor();
    assert.match((await row.textContent()) ?? '', /500,000/);
    assert.equal(await tomanOf(VERIFIED.number), before + 500000);
    // The app starts again: its fast swap loads the wallets once, the return reloads both lists.
    await awaitRequests('/api/Wallets', walletLoads + 3);
    await screenshot(page, 'gateway-return-ok');
    await context.close();
  });

  it('comes back once with "canceled" and says so', async () => {
    const stored = await loginToken(VERIFIED);
    const before = await tomanOf(VERIFIED.number);
    const link = await payLink(stored.accessToken, '500000');
    const { page, context } = await openApp(browser(), '', DARK, { storedLogin: stored });
    await page.goto(link);
    await page.getByTestId('pay-canceled').click();
    const toast = page.getByTestId('app-toast-text').first();
    await toast.waitFor();
    assert.equal(await toast.textContent(), 'پرداخت شما لغو شد');
    assert.equal(await tomanOf(VERIFIED.number), before);
    await context.close();
  });

  it('says "haveApprovedSheba" while an IBAN of the user is approved, not after its rejection', async () => {
    const token = (await loginToken(VERIFIED)).accessToken;
    // A function and not a stored value, because the flag is asked for afresh before and after the
    // rejections.
    const info = () =>
      standInApi<{ trusted: boolean; haveApprovedSheba: boolean }>('Fraud/manualFiatDeposit/info', {
        method: 'GET',
        headers: { authorization: `Bearer ${token}` },
      });
    assert.equal((await info()).haveApprovedSheba, true);
    const accounts = await standIn<{ id: string; kind: string; status: string }[]>(
      `users/${VERIFIED.number}/bank-accounts`,
    );
    // Every approved IBAN is rejected, one after another, since a single one left approved would
    // keep the flag true. Accounts of another kind are not touched.
    for (const account of accounts.filter((a) => a.kind === 'iban' && a.status === 'Approved')) {
      await standIn(`users/${VERIFIED.number}/bank-accounts`, 'PUT', {
        id: account.id,
        status: 'Rejected',
      });
    }
    assert.equal((await info()).haveApprovedSheba, false);
  });
});
