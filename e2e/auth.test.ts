import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { totpCode } from '@server/totp';
import { browserForSuite, openApp, screenshot, standIn } from './helpers';

const SMS_USER = { mobile: '09120000001', password: 'Start#2024' };
const APP_USER = {
  mobile: '09121111111',
  password: 'Verified#2024',
  secret: 'QUBIRAVERIFIEDTOTPSECRET234567AB',
};
const RECOVERY_USER = {
  mobile: '09122222222',
  email: 'reza.karimi@example.com',
  secret: 'QUBIRARECOVERYTOTPSECRET234567CD',
};
const NEW_MOBILE = '09129998877';
const NEW_PASSWORD = 'Qubira#2025';
/**
 * The code screen's countdown, shown as 02:00. It has to match the app's own value, because the
 * resend test moves the clocks by it.
 */
const OTP_COUNTDOWN_MS = 120_000;

/**
 * Playwright refuses to act on a locator with several matches, so the first one is taken.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).first();

interface Message {
  seq: number;
  to: string;
  code: string;
  channel: string;
  purpose: string;
}

/** The newest code the stand-in sent to `to` for `purpose`, waiting for it if need be. */
async function codeSent(
  to: string,
  purpose: string,
  after = 0,
): Promise<{ code: string; seq: number }> {
  // Fifty tries with a pause of 100 ms wait about five seconds, plus the time of the requests,
  // before giving up.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    // `since` carries the seq of a code already used, so a resend is not answered with the old
    // message; 0 asks from the beginning.
    const query = new URLSearchParams({ to, purpose, since: String(after) });
    const messages = await standIn<Message[]>(`messages?${query.toString()}`);
    // The list is expected oldest first. An empty one gives undefined, which leads to another try.
    const last = messages.at(-1);
    if (last) return { code: last.code, seq: last.seq };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no ${purpose} code was sent to ${to}`);
}

async function pagePath(page: Page): Promise<string> {
  return page.evaluate(() => window.location.pathname);
}

/** The main screen, its home tab showing the logged-in user's menu and mobile number. */
async function expectLoggedIn(page: Page, mobile: string) {
  // Waits for the screen before the path is read: the assertions below look once and do not retry.
  await byId(page, 'home-user-options').waitFor();
  // The number as it travels: without its leading zero.
  await page.getByTestId('home-user-phone').getByText(mobile.slice(1), { exact: true }).waitFor();
  assert.equal(await pagePath(page), '/mainScreen');
  // The stack holds the main screen alone: no login, registration or recovery screen behind it.
  for (const screen of [
    'login-screen',
    'login-mfa-screen',
    'register-mobile-screen',
    'recovery-mobile-screen',
    'request-email-screen',
  ]) {
    // count() answers at once with what is in the page, hidden elements included, so a screen kept
    // behind the main one would be found.
    assert.equal(await page.getByTestId(screen).count(), 0, screen);
  }
}

/**
 * Stops at the submit: the caller waits for what should follow, either the second step or an error
 * message.
 */
async function typeLogin(page: Page, mobile: string, password: string) {
  await byId(page, 'login-mobile-input').fill(mobile);
  await byId(page, 'login-password-input').fill(password);
  await byId(page, 'login-submit').click();
}

/** Registration up to the e-mail screen that it ends on. */
async function registerUpToEmail(page: Page) {
  // Each step waits for its screen before filling it in, so a slow transition cannot send input to
  // the previous one.
  await byId(page, 'login-screen').waitFor();
  await byId(page, 'login-register').click();
  await byId(page, 'register-mobile-screen').waitFor();
  await byId(page, 'register-rules-checkbox').click();
  await byId(page, 'register-mobile-input').fill(NEW_MOBILE);
  await screenshot(page, 'auth-register-mobile');
  await byId(page, 'register-mobile-submit').click();

  await byId(page, 'register-otp').waitFor();
  // Shown without the leading zero: 09129998877 becomes 9129998877.
  assert.equal(await byId(page, 'register-otp-number').textContent(), NEW_MOBILE.slice(1));
  // Messages are looked up by the number with its leading zero, unlike the users/ path further
  // down, which takes it without.
  const { code } = await codeSent(NEW_MOBILE, 'register');
  // The whole code goes into box 0, as a paste would put it; the other boxes are not touched.
  await byId(page, 'register-otp-code-0').fill(code);
  await screenshot(page, 'auth-register-code');
  await byId(page, 'register-otp-submit').click();

  await byId(page, 'register-password-screen').waitFor();
  await byId(page, 'register-password-input').fill(NEW_PASSWORD);
  await byId(page, 'register-confirm-input').fill(NEW_PASSWORD);
  await screenshot(page, 'auth-register-password');
  await byId(page, 'register-password-submit').click();

  await byId(page, 'request-email-screen').waitFor();
  assert.equal(await pagePath(page), '/RequestEmailOTPscreen');
  // The address alone could be right while the router shows its message for an unknown route.
  assert.equal(await page.getByText(/No route defined/).count(), 0);
}

describe('login, registration and recovery', () => {
  const browser = browserForSuite();

  it('registers a new number, skips the e-mail and is logged in', async () => {
    const { page, context, consoleErrors } = await openApp(browser(), 'loginScreen');
    await registerUpToEmail(page);
    await screenshot(page, 'auth-register-email');
    await byId(page, 'request-email-skip').click();
    await expectLoggedIn(page, NEW_MOBILE);
    // A refused request is logged by the browser with this prefix and is let through; any other
    // console error fails the test.
    assert.deepEqual(
      consoleErrors.filter((text) => !text.startsWith('Failed to load resource')),
      [],
    );
    await context.close();
  });

  it('registers a new number and verifies an e-mail', async () => {
    const { page, context } = await openApp(browser(), 'loginScreen');
    await registerUpToEmail(page);
    const email = 'new.user@example.com';
    await byId(page, 'request-email-address-input').fill(email);
    await byId(page, 'request-email-submit').click();
    await byId(page, 'verify-email-screen').waitFor();
    const { code } = await codeSent(email, 'verify-email');
    await byId(page, 'verify-email-code-0').fill(code);
    await byId(page, 'verify-email-submit').click();
    await expectLoggedIn(page, NEW_MOBILE);
    const user = await standIn<{ email?: string | null }>(`users/${NEW_MOBILE.slice(1)}`);
    // Searches the record as text, so the test does not depend on which field holds the address.
    assert.equal(JSON.stringify(user).includes(email), true);
    await context.close();
  });

  it('logs in with a code sent by SMS', async () => {
    const { page, context } = await openApp(browser(), 'loginScreen');
    await byId(page, 'login-screen').waitFor();
    // The pause is for the picture alone, giving the screen time to finish drawing.
    await page.waitForTimeout(300);
    await screenshot(page, 'auth-login');

    await typeLogin(page, SMS_USER.mobile, 'Wrong#2024');
    await page.getByText('نام کاربری یا رمز عبور اشتباه است!').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'auth-login-wrong-password');
    // The error dialog has to be closed before the form is used again. The mobile number is still
    // filled in, so only the password is typed anew.
    await byId(page, 'message-dialog-content-yes').click();

    await byId(page, 'login-password-input').fill(SMS_USER.password);
    await byId(page, 'login-submit').click();
    await byId(page, 'login-mfa-screen').waitFor();
    await byId(page, 'mfa-sms-send').click();
    // Asked for after the send button is pressed, as the code goes out on request.
    const { code } = await codeSent(SMS_USER.mobile, 'login');
    await byId(page, 'mfa-sms-input').fill(code);
    await screenshot(page, 'auth-login-sms-code');
    await byId(page, 'login-mfa-submit').click();
    await expectLoggedIn(page, SMS_USER.mobile);
    await screenshot(page, 'auth-logged-in');
    await context.close();
  });

  it('logs in with an authenticator-app code', async () => {
    const { page, context } = await openApp(browser(), 'loginScreen');
    await byId(page, 'login-screen').waitFor();
    await typeLogin(page, APP_USER.mobile, APP_USER.password);
    await byId(page, 'mfa-switch').click();
    // Computed from the present time just before the submit, because an authenticator code is
    // valid only around its own time step.
    await byId(page, 'mfa-totp-input').fill(totpCode(APP_USER.secret, Date.now()));
    await screenshot(page, 'auth-login-authenticator');
    await byId(page, 'login-mfa-submit').click();
    await expectLoggedIn(page, APP_USER.mobile);
    await context.close();
  });

  it('recovers the password with an e-mail code and logs in with the new one', async () => {
    const renewed = 'Renewed#2025';
    const { page, context } = await openApp(browser(), 'loginScreen');
    await byId(page, 'login-forgot').click();
    await byId(page, 'recovery-mobile-input').fill(RECOVERY_USER.mobile);
    await byId(page, 'recovery-mobile-submit').click();

    await byId(page, 'recovery-otp').waitFor();
    // The SMS and the e-mail below share the purpose 'recover'; the recipient tells them apart.
    const sms = await codeSent(RECOVERY_USER.mobile, 'recover');
    await byId(page, 'recovery-otp-code-0').fill(sms.code);
    await page.waitForTimeout(300);
    await screenshot(page, 'auth-recovery-code');
    await byId(page, 'recovery-otp-submit').click();

    await byId(page, 'recovery-password-screen').waitFor();
    await byId(page, 'recovery-password-input').fill(renewed);
    await byId(page, 'recovery-confirm-input').fill(renewed);
    // The new password needs a second code, sent by e-mail, on top of the SMS code already
    // accepted.
    await byId(page, 'mfa-email-send').click();
    const mail = await codeSent(RECOVERY_USER.email, 'recover');
    await byId(page, 'mfa-email-input').fill(mail.code);
    await screenshot(page, 'auth-recovery-new-password');
    await byId(page, 'recovery-password-submit').click();

    await page.getByText('رمز عبور با موفقیت تغییر کرد').waitFor();
    await byId(page, 'login-screen').waitFor();
    assert.equal(await pagePath(page), '/loginScreen');
    // The recovery screen must be gone from the page, not merely covered by the login.
    assert.equal(await page.getByTestId('recovery-password-screen').count(), 0);

    // No SMS method: the login offers the authenticator app alone.
    await typeLogin(page, RECOVERY_USER.mobile, renewed);
    await byId(page, 'mfa-totp-input').fill(totpCode(RECOVERY_USER.secret, Date.now()));
    await byId(page, 'login-mfa-submit').click();
    await expectLoggedIn(page, RECOVERY_USER.mobile);
    await context.close();
  });

  it('sends the recovery code again on the same code screen', async () => {
    const { page, context } = await openApp(browser(), 'loginScreen');
    // The page's timers follow a clock the test can move; it runs on its own meanwhile.
    await page.clock.install();
    await page.clock.resume();
    await byId(page, 'login-forgot').click();
    await byId(page, 'recovery-mobile-input').fill(RECOVERY_USER.mobile);
    await byId(page, 'recovery-mobile-submit').click();
    await byId(page, 'recovery-otp').waitFor();
    const first = await codeSent(RECOVERY_USER.mobile, 'recover');

    // Two minutes on, on the phone and on the server.
    await standIn('clock', 'POST', { advanceMs: OTP_COUNTDOWN_MS + 1_000 });
    // Runs the page's timers through 121 seconds, one past the countdown, so the resend button
    // appears. The server's clock has been moved by the same amount, so both sides agree that the
    // first code's time is over.
    await page.clock.runFor(OTP_COUNTDOWN_MS + 1_000);
    await byId(page, 'recovery-otp-zero').click();
    assert.equal(await byId(page, 'recovery-otp-counter').textContent(), '02:00');
    const second = await codeSent(RECOVERY_USER.mobile, 'recover', first.seq);
    // Compares the message numbers and not the codes, since two random codes may happen to be
    // equal.
    assert.notEqual(second.seq, first.seq);
    // One more second shows that the new countdown is running: 120 seconds become 119, drawn as
    // 01:59.
    await page.clock.runFor(1_000);
    await page.getByText('01:59').waitFor();
    // A resend that opened a second code screen on top of the first would make this 2.
    assert.equal(await page.getByTestId('recovery-otp').count(), 1);

    await byId(page, 'recovery-otp-code-0').fill(second.code);
    await byId(page, 'recovery-otp-submit').click();
    await byId(page, 'recovery-password-screen').waitFor();
    await context.close();
  });
});
