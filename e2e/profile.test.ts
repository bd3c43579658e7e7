import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { TOTP_STEP_SECONDS, totpCode } from '@server/totp';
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

/**
 * The same account in two forms: `number` goes into the stored login, `mobile`, with its leading
 * zero, is what gets typed into the login form.
 */
const NEW_USER = { number: 9120000001, password: 'Start#2024', mobile: '09120000001' };
const VERIFIED = { number: 9121111111, password: 'Verified#2024', mobile: '09121111111' };

/**
 * Takes the first match even if it is hidden; `visibleById` is used where a covered copy could
 * come first.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).first();

/**
 * Ends with the press and waits for nothing, so each caller has to wait for the screen it expects
 * next.
 */
async function typeLogin(page: Page, mobile: string, password: string) {
  await byId(page, 'login-mobile-input').fill(mobile);
  await byId(page, 'login-password-input').fill(password);
  await byId(page, 'login-submit').click();
}

/** From the main screen: the profile, its logout, back on the main screen. */
async function logoutFromProfile(page: Page) {
  await visibleById(page, 'home-app-bar-profile').click();
  await byId(page, 'profile-menu-logout').click();
  await byId(page, 'logout-dialog-content').waitFor();
  // `exact` asks for an element whose whole text is this word, so longer texts that contain it do
  // not match.
  await page.getByText('خروج', { exact: true }).click();
  await byId(page, 'home-app-bar-theme').waitFor();
}

/** From the main screen of a guest: the profile's login button. (A new page load would put the
 * stored login of the test back.) */
async function openLogin(page: Page) {
  // Needs the main screen to be showing; from the profile itself `openLoginFromProfile` is the one
  // to call.
  await visibleById(page, 'home-app-bar-profile').click();
  await openLoginFromProfile(page);
}

async function openLoginFromProfile(page: Page) {
  await byId(page, 'profile-login').click();
  await byId(page, 'login-screen').waitFor();
}

describe('profile and account', () => {
  const browser = browserForSuite();

  it('shows the account, the referral count, and logs out with the server told', async () => {
    const login = await loginToken(VERIFIED);
    const { page, context, consoleErrors } = await openApp(browser(), 'mainScreen', undefined, {
      storedLogin: login,
    });
    await byId(page, 'home-app-bar-theme').waitFor();
    await byId(page, 'home-app-bar-profile').click();
    await byId(page, 'profile-info').waitFor();
    await page.getByTestId('profile-mobile-value').getByText('9121111111').waitFor();
    await screenshot(page, 'profile-light');

    await byId(page, 'profile-menu-introduction').click();
    await byId(page, 'referral-count').waitFor();
    const count = await byId(page, 'referral-count').textContent();
    const served = await standInApi<number>('Accounts/referral/count', {
      method: 'GET',
      headers: { authorization: `Bearer ${login.accessToken}` },
    });
    // With a count of 0 the text could match even if the page had loaded nothing, so the seed has
    // to be above it.
    assert.ok(served > 0);
    assert.equal(count, `تاکنون ${served} نفر توسط کد معرف شما ثبت نام کرده اند.`);
    assert.equal(await byId(page, 'referral-code-text').textContent(), 'QBSARA7');
    assert.match(
      (await byId(page, 'referral-link-text').textContent()) ?? '',
      /register\/QBSARA7$/,
    );
    await screenshot(page, 'profile-introduction');
    await page.goBack();

    await byId(page, 'profile-menu-logout').click();
    await page.getByText('خروج', { exact: true }).click();
    await byId(page, 'home-app-bar-theme').waitFor();
    // One press must tell the server once; a logout that merely forgot the login in the page would
    // leave this list empty.
    const logouts = (await requestLog()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/auth/logout',
    );
    assert.equal(logouts.length, 1);
    // Going back after the logout must not bring the old profile screen up again.
    await page.goBack();
    assert.equal(await page.getByTestId('profile-screen').count(), 0);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  it('shows the profile in the dark theme, and a guest only the login and FAQ rows', async () => {
    const { page, context } = await openApp(browser(), 'mainScreen', undefined, {
      storedLogin: await loginToken(VERIFIED),
    });
    // The theme is switched with the app's own button here, so the change has to carry over to the
    // profile.
    await byId(page, 'home-app-bar-theme').click();
    await byId(page, 'home-app-bar-profile').click();
    await byId(page, 'profile-info').waitFor();
    await screenshot(page, 'profile-dark');
    await context.close();

    // Opened without a stored login, which makes this visitor a guest.
    const guest = await openApp(browser(), 'ProfileScreen');
    await byId(guest.page, 'profile-login').waitFor();
    assert.equal(await guest.page.getByTestId('profile-menu-logout').count(), 0);
    assert.equal(await guest.page.getByTestId('profile-menu-faq').count(), 1);
    await screenshot(guest.page, 'profile-guest');
    await guest.context.close();
  });

  it('activates the authenticator app with a code from the QR secret, then logs in with it', async () => {
    const { page, context, consoleErrors } = await openApp(browser(), 'Securityscreen', undefined, {
      storedLogin: await loginToken(NEW_USER),
    });
    await byId(page, 'plan-choices').waitFor();
    // The authenticator plan is already chosen when the page opens, so the activation below needs
    // no choice first.
    await byId(page, 'plan-choice-googleAuth-selected').waitFor();
    assert.equal(await page.getByTestId('plan-choice-email-selected').count(), 0);
    await screenshot(page, 'security-plan');
    await byId(page, 'plan-activate').click();
    await visibleById(page, 'twofa-download-next').click();
    await visibleById(page, 'twofa-backup-secret').waitFor();
    await screenshot(page, 'twofa-backup');
    await visibleById(page, 'twofa-backup-next').click();
    const qr = visibleById(page, 'twofa-scan-qr');
    await qr.waitFor();
    // The QR code is named by what it is for; the secret is read from its code box.
    const secret = (await visibleById(page, 'twofa-scan-secret-text').textContent()) ?? '';
    // A missing code box gives an empty string above, which fails here; the text read is passed
    // along as the failure message.
    assert.ok(secret.length > 10, secret);
    assert.equal(await qr.getAttribute('aria-label'), 'کد QR برای برنامه احراز هویت');
    await screenshot(page, 'twofa-scan');
    await visibleById(page, 'twofa-scan-next').click();
    // The secret shown on the page is turned into a code as an authenticator app would do it, so
    // the displayed secret and the one being activated have to agree.
    await visibleById(page, 'twofa-enter-code-input').fill(totpCode(secret, Date.now()));
    await visibleById(page, 'twofa-enter-submit').click();
    await byId(page, 'home-app-bar-theme').waitFor();
    // After a successful activation the user is on the main screen and neither the code step nor
    // the security pages remain in the page.
    assert.equal(await page.getByTestId('twofa-enter').count(), 0);
    assert.equal(await page.getByTestId('security-pages').count(), 0);

    // The plan has to take effect at the next login, which is why the test leaves the session and
    // signs in through the form.
    await logoutFromProfile(page);
    await openLogin(page);
    await typeLogin(page, NEW_USER.mobile, NEW_USER.password);
    // Another method is offered first, so the panel is switched to the authenticator's field.
    await byId(page, 'mfa-switch').click();
    // A code is good once: the next step's code, which the stand-in takes early (clock drift).
    const nextStep = Date.now() + TOTP_STEP_SECONDS * 1000;
    await byId(page, 'mfa-totp-input').fill(totpCode(secret, nextStep));
    await byId(page, 'login-mfa-submit').click();
    await byId(page, 'home-user-options').waitFor();
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  it('changes the password and logs in with the new one', async () => {
    const renewed = 'Changed#2025';
    const { page, context } = await openApp(browser(), 'Securityscreen', undefined, {
      storedLogin: await loginToken(NEW_USER),
    });
    await page.getByText('تغییر پسورد', { exact: true }).click();
    await visibleById(page, 'change-password-old-input').fill(NEW_USER.password);
    await visibleById(page, 'change-password-new-input').fill(renewed);
    // Lower case turns "Changed#2025" into "changed#2025": one letter differs, so the comparison
    // of the two fields has to mind case.
    await visibleById(page, 'change-password-repeat-input').fill(renewed.toLowerCase());
    await visibleById(page, 'change-password-submit').click();
    await page.getByText('تکرار رمز عبور اشتباه است').waitFor();
    await screenshot(page, 'change-password-mismatch');
    // Confirms the mismatch message, so the form can be used again.
    await page.getByText('تایید', { exact: true }).click();
    // The old and the new password are not typed again: the form has to keep them after the
    // mismatch for the next press to succeed.
    await visibleById(page, 'change-password-repeat-input').fill(renewed);
    await visibleById(page, 'change-password-submit').click();
    await page.getByText('رمزعبور شما با موفقیت تغییر کرد').waitFor();
    // A finished change closes the security pages; the user is then signed out, as `openLogin`
    // needs the guest's login button.
    assert.equal(await page.getByTestId('security-pages').count(), 0);

    await openLogin(page);
    await typeLogin(page, NEW_USER.mobile, renewed);
    // Reaching the second step shows that the new password was taken; no code is entered, so the
    // login is not completed.
    await byId(page, 'login-mfa-screen').waitFor();
    await context.close();
  });

  it('logs out after a password change whose reply lands once its tab was left', async () => {
    const renewed = 'Changed#2025';
    const { page, context, consoleErrors } = await openApp(browser(), 'mainScreen', undefined, {
      storedLogin: await loginToken(NEW_USER),
    });
    // Goes in through the main screen and the profile, so that `goBack` later has the profile to
    // return to.
    await visibleById(page, 'home-app-bar-profile').click();
    await byId(page, 'profile-menu-security').click();
    await page.getByText('تغییر پسورد', { exact: true }).click();
    await visibleById(page, 'change-password-old-input').fill(NEW_USER.password);
    await visibleById(page, 'change-password-new-input').fill(renewed);
    await visibleById(page, 'change-password-repeat-input').fill(renewed);
    // Holds back the reply to one password change by 2.5 seconds, long enough to change tabs while
    // it is pending. It is set before the press, or the reply could come at once.
    await standIn('faults', 'POST', {
      method: 'PATCH',
      path: '/api/Auth/password',
      delayMs: 2500,
      times: 1,
    });
    await visibleById(page, 'change-password-submit').click();
    // Makes sure the change has been sent before the tab is left.
    await visibleById(page, 'change-password-loading').waitFor();
    await page.getByText('دستگاه های فعال', { exact: true }).click();
    await byId(page, 'devices-list').waitFor();
    // Counts visible elements only, as the left tab may stay in the page while hidden.
    assert.equal(await page.locator('[data-testid="change-password"]:visible').count(), 0);

    // The message has to appear although the tab that sent the request is no longer the one shown.
    await page.getByText('رمزعبور شما با موفقیت تغییر کرد').waitFor();
    await page.goBack();
    // The profile below was drawn for a signed-in user; a login button there shows that the late
    // reply ended the session.
    await byId(page, 'profile-login').waitFor();
    assert.equal(await page.getByTestId('profile-menu-logout').count(), 0);
    // The page is on the profile already, so the step from the main screen is left out.
    await openLoginFromProfile(page);
    await typeLogin(page, NEW_USER.mobile, renewed);
    await byId(page, 'login-mfa-screen').waitFor();
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  it('logs out a second device and shows it gone', async () => {
    const { page, context } = await openApp(browser(), 'ActiveDevicesScreen', undefined, {
      storedLogin: await loginToken(VERIFIED),
    });
    await byId(page, 'devices-list').waitFor();
    // The number of other devices is not fixed, so the number of their delete buttons is taken as
    // the starting point.
    const before = await page.locator('[data-testid$="-delete"]').count();
    // Without another device there would be no button to press, and the test would have nothing to
    // show.
    assert.ok(before >= 1, `other devices: ${before}`);
    await screenshot(page, 'active-devices');
    await page.locator('[data-testid$="-delete"]').first().click();
    // Waits for exactly one button fewer. `before` is passed in because the function runs in the
    // page.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid$="-delete"]').length === count - 1,
      before,
    );
    // The slash at the end of the prefix picks out requests that name a session; a plain
    // `/api/auth/logout` for the user's own login does not match.
    const ended = (await requestLog()).filter(
      (entry) => entry.method === 'POST' && entry.path.startsWith('/api/auth/logout/'),
    );
    assert.equal(ended.length, 1);
    await context.close();
  });

  it('reads and deletes a notification', async () => {
    const login = await loginToken(VERIFIED);
    const { page, context, consoleErrors } = await openApp(
      browser(),
      'NotificationScreen',
      undefined,
      {
        storedLogin: login,
      },
    );
    await byId(page, 'notifications-3').waitFor();
    await byId(page, 'notification-3-0-seen').waitFor();
    assert.equal(await byId(page, 'notification-3-0-type').textContent(), 'تراکنش برداشت');
    // The first entry starts unread; this is checked before the press so that the change
    // afterwards has a meaning.
    assert.equal(await byId(page, 'notification-3-0-seen').textContent(), 'خوانده نشده');
    await screenshot(page, 'notifications');
    await byId(page, 'notification-3-0-read').click();
    await page
      .getByTestId('notification-3-0-seen')
      .getByText('خوانده شده', { exact: true })
      .waitFor();
    // An entry that has been read no longer offers the button to mark it so.
    assert.equal(await page.getByTestId('notification-3-0-read').count(), 0);
    await byId(page, 'notification-3-1-delete').click();
    // The ids follow the position in the list: once entry 1 is deleted, the next one moves up and
    // takes over its id. The test therefore waits for the other type text and not for the element
    // to go.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="notification-3-1-type"]')?.textContent ===
        'تراکنش واریز',
    );
    const log = await requestLog();
    // The id contains a slash, which has to be sent as `%2F`; unescaped, it would split the path
    // into one more segment.
    assert.ok(
      log.some(
        (entry) => entry.method === 'PUT' && entry.path === '/api/Notifications/n-withdraw%2F1',
      ),
    );
    // Here the space becomes `%20` and the plus sign `%2B`, so the id "n login+2" arrives whole.
    assert.ok(
      log.some(
        (entry) => entry.method === 'DELETE' && entry.path === '/api/Notifications/n%20login%2B2',
      ),
    );
    // Asks for the list with the user's own token, so the deletion is confirmed by the served data
    // and not just by the page.
    const left = await standInApi<{ id: string }[]>('Notifications', {
      method: 'GET',
      headers: { authorization: `Bearer ${login.accessToken}` },
    });
    // The list holds plain ids, hence the unescaped form in this comparison.
    assert.equal(
      left.some((entry) => entry.id === 'n login+2'),
      false,
    );
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});
