import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserForSuite, loginToken, openApp, requestLog, screenshot, standIn } from './helpers';

const USER = { number: 9120000001, password: 'Start#2024' };
/**
 * All 16 digits matter: the test types the first 15 to see that no logo appears yet, then the
 * whole number.
 */
const CARD = '6037991521428254';
/**
 * The 24 digits without the country letters, as typed into the field. The app puts "IR" in front,
 * so the request carries 26 characters.
 */
const IBAN_DIGITS = '050170000000123456789012';

// The chooser slides up for 700 ms; pictures wait for it to stand.
const DIALOG_SETTLE_MS = 900;

const byId = (page: Page, id: string) => page.getByTestId(id).first();
/**
 * Runs in the page before the app's own scripts, so the app finds the setting on its first start
 * and needs no tap on a theme button. It can't use variables of this module.
 */
const dark = () => window.localStorage.setItem('_setting', JSON.stringify({ isLightTheme: false }));

/**
 * Called before the app opens, so that the overview loads with the personal details already
 * approved.
 */
async function withPersonalInfo() {
  await standIn(`users/${USER.number}/verifications`, 'PUT', {
    step: 'PersonalInfo',
    state: 'Approved',
  });
}

describe('bank cards, IBANs and the toman history', () => {
  const browser = browserForSuite();

  for (const theme of ['light', 'dark'] as const) {
    it(`adds a card and an IBAN from the overview, then picks them once approved (${theme})`, async () => {
      await withPersonalInfo();
      const { page, context, consoleErrors } = await openApp(
        browser(),
        'AllPermissionsScreen',
        theme === 'dark' ? dark : undefined,
        { storedLogin: await loginToken(USER) },
      );
      await byId(page, 'permission-tile-BankCard-submit').click();
      await byId(page, 'add-bank-card-sheet').waitFor();
      const field = byId(page, 'add-bank-card-number-input');
      await field.fill(CARD.slice(0, 15));
      assert.equal(await page.getByTestId('add-bank-card-logo').count(), 0, 'no logo at 15 digits');
      await field.fill(CARD);
      await byId(page, 'add-bank-card-logo').waitFor();
      await screenshot(page, `fiat-add-card-${theme}`);
      await byId(page, 'add-bank-card-submit').click();
      await page.getByText('کارت شما با موفقیت ثبت شد').first().waitFor();
      await byId(page, 'add-bank-card-sheet').waitFor({ state: 'detached' });
      // The log may hold other requests, so it is narrowed to this call and the latest is
      // compared. If none was sent, `at(-1)` is undefined and the comparison fails. The strict
      // comparison also wants the null fields present; leaving one out of the body would fail. The
      // bank's name was never typed: the app supplies it.
      const sent = (await requestLog()).filter(
        (r) => r.method === 'POST' && r.path === '/api/BankCards',
      );
      assert.deepEqual(sent.at(-1)?.body, {
        id: null,
        name: 'بانک ملی ایران',
        iban: null,
        cardNumber: CARD,
        status: null,
        expiry: '01/01',
      });

      // The list shows the new card without a title; a tap says it is under review.
      await byId(page, 'permission-tile-BankCard-submit').click();
      await byId(page, 'add-bank-card-list').click();
      await byId(page, 'bank-account-dialog').waitFor();
      assert.equal((await byId(page, 'bank-account-0-status').textContent()) ?? '', '');
      await page.waitForTimeout(DIALOG_SETTLE_MS);
      await screenshot(page, `fiat-card-list-${theme}`);
      // Tapping an account under review gives the message and leaves the dialog open, which is why
      // it is closed from its toolbar next, unlike after a tap on an approved one.
      await byId(page, 'bank-account-0').click();
      await page.getByText('این حساب درحال بررسی است').first().waitFor();
      await byId(page, 'bank-account-dialog-toolbar-close').click();
      // The dialog stands over the sheet it was opened from, so it has to be gone before the
      // sheet's own close button is tapped.
      await byId(page, 'bank-account-dialog').waitFor({ state: 'detached' });
      await byId(page, 'add-bank-card-toolbar-close').click();
      await byId(page, 'add-bank-card-sheet').waitFor({ state: 'detached' });

      await byId(page, 'permission-tile-Iban-submit').click();
      await byId(page, 'add-iban-sheet').waitFor();
      await byId(page, 'add-iban-number-input').fill(IBAN_DIGITS);
      await screenshot(page, `fiat-add-iban-${theme}`);
      await byId(page, 'add-iban-submit').click();
      await byId(page, 'add-iban-sheet').waitFor({ state: 'detached' });
      const ibanSent = (await requestLog()).filter(
        (r) => r.method === 'POST' && r.path === '/api/BankShebas',
      );
      assert.deepEqual(ibanSent.at(-1)?.body, {
        id: null,
        name: 'بانک ملی ایران',
        iban: `IR${IBAN_DIGITS}`,
        cardNumber: null,
        status: null,
        expiry: null,
      });
      // Submitting closed the sheet, so it is opened again to reach the list. It then stays open
      // until the approved IBAN has been picked.
      await byId(page, 'permission-tile-Iban-submit').click();
      await byId(page, 'add-iban-list').click();
      // An IBAN under review says so in its status, while a card's status is empty. The filter
      // makes the wait hold out for the text, not merely for the element.
      await byId(page, 'bank-account-0-status').filter({ hasText: 'درحال بررسی' }).waitFor();
      await byId(page, 'bank-account-dialog-toolbar-close').click();
      await byId(page, 'bank-account-dialog').waitFor({ state: 'detached' });

      // Approved, each reads "تایید شده" and a tap picks it (the dialog closes).
      await standIn(`users/${USER.number}/bank-accounts`, 'PUT', {
        kind: 'card',
        status: 'Approved',
      });
      // Both kinds are approved here, though the card's list is opened only after the IBAN has
      // been picked.
      await standIn(`users/${USER.number}/bank-accounts`, 'PUT', {
        kind: 'iban',
        status: 'Approved',
      });
      // The list is opened afresh after the change, and the wait below holds until it shows the
      // approved status.
      await byId(page, 'add-iban-list').click();
      await byId(page, 'bank-account-0-status').filter({ hasText: 'تایید شده' }).waitFor();
      await page.waitForTimeout(DIALOG_SETTLE_MS);
      await screenshot(page, `fiat-iban-list-${theme}`);
      await byId(page, 'bank-account-0').click();
      // No close button is tapped here: the dialog going away by itself is the sign that the
      // account was picked.
      await byId(page, 'bank-account-dialog').waitFor({ state: 'detached' });
      await byId(page, 'add-iban-toolbar-close').click();
      await byId(page, 'add-iban-sheet').waitFor({ state: 'detached' });

      await byId(page, 'permission-tile-BankCard-submit').click();
      await byId(page, 'add-bank-card-list').click();
      await byId(page, 'bank-account-0-status').filter({ hasText: 'تایید شده' }).waitFor();
      await byId(page, 'bank-account-0').click();
      await byId(page, 'bank-account-dialog').waitFor({ state: 'detached' });
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    it(`shows the gateway, IBAN and manual segments and pages in (${theme})`, async () => {
      // Rows are numbered from 0, so the counts 23, 5 and 3 make `row-22`, `row-4` and `row-2` the
      // last rows, which the test awaits to know that a segment is complete.
      await standIn(`users/${USER.number}/fiat-history`, 'PUT', { history: 'gateway', count: 23 });
      await standIn(`users/${USER.number}/fiat-history`, 'PUT', {
        history: 'ibanDeposits',
        count: 5,
      });
      await standIn(`users/${USER.number}/fiat-history`, 'PUT', { history: 'manual', count: 3 });
      const { page, context, consoleErrors } = await openApp(
        browser(),
        'WalletRialTransactionScreen',
        theme === 'dark' ? dark : undefined,
        { storedLogin: await loginToken(USER) },
      );
      await page.getByText('سوابـق تراکنش های تومانی').first().waitFor();
      await byId(page, 'rial-gateway-row-0').waitFor();
      await screenshot(page, `fiat-history-gateway-${theme}`);
      const list = byId(page, 'rial-gateway-list');
      // Each scroll goes as far down as the list reaches at that moment, and the pause lets
      // further rows arrive and lengthen it. The loop stops once the last row exists or after six
      // tries; the wait that follows fails the test if it never came.
      for (let i = 0; i < 6 && (await page.getByTestId('rial-gateway-row-22').count()) === 0; i++) {
        await list.evaluate((node) => node.scrollBy(0, 5000));
        await page.waitForTimeout(400);
      }
      await byId(page, 'rial-gateway-row-22').waitFor();
      const pages = (await requestLog())
        .filter((r) => r.path.startsWith('/api/reports/fiat-payments/page/'))
        .map((r) => r.path);
      // The 23 payments must come in exactly three requests, pages 0, 1 and 2 in that order. A
      // page asked for twice, or a needless page 3, fails here.
      assert.deepEqual(
        pages,
        [0, 1, 2].map((n) => `/api/reports/fiat-payments/page/${n}`),
      );

      await page.getByText('واریز های بانکی').first().click();
      await byId(page, 'rial-iban-row-4').waitFor();
      await screenshot(page, `fiat-history-iban-${theme}`);
      await page.getByText('تراکنش های دستی').first().click();
      await byId(page, 'rial-manual-row-2').waitFor();
      await screenshot(page, `fiat-history-manual-${theme}`);
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }
});
