/*
 * Checks that digits typed on a Persian or Arabic keyboard reach the repository as ASCII codes and
 * plain integers. The same six digits run through the second login step, the registration code
 * screen and the recovery code screen, once for each keyboard, and must end as '123456' every
 * time. The assertions read the recorded repository calls, not the text on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Routes } from '@/common/navigation/route_names';
import { closeMfaTimers } from '@/feature/authentication/presenter/providers/authenticators_provider';
import {
  renderAuthScreens,
  resetAuthScreens,
  settle,
  type AuthScreens,
} from '@/feature/authentication/presenter/testing/auth_screens_harness';
import { FakeAuthenticatorRepository } from '@/feature/authentication/presenter/testing/fake_authenticator_repository';

let app: AuthScreens | undefined;
afterEach(() => {
  if (app) closeMfaTimers(app.container);
  resetAuthScreens(app?.container);
  app = undefined;
});

const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** A code typed with the phone's Persian or Arabic keyboard: the request carries ASCII. */
describe.each([
  ['Persian', '۱۲۳۴۵۶'],
  ['Arabic-Indic', '١٢٣٤٥٦'],
])('a code typed in %s digits', (_keyboard, typed) => {
  it('goes out as ASCII from the second login step (authenticator app)', async () => {
    app = renderAuthScreens(Routes.loginScreen, undefined, {
      authenticators: new FakeAuthenticatorRepository('T'),
    });
    await screen.findByTestId('login-mobile-input');
    // The mobile number is in Persian digits in both runs; only the code changes with the table.
    // It must arrive as 9120000001, converted and without the leading zero.
    type('login-mobile', '۰۹۱۲۰۰۰۰۰۰۱');
    type('login-password', 'Start#2024');
    press('login-submit');
    await settle();
    expect(app.repository.callsOf('login')[0].body).toMatchObject({ number: 9120000001 });
    await screen.findByTestId('mfa-totp-input');
    type('mfa-totp', typed);
    press('login-mfa-submit');
    await settle();
    expect(app.repository.callsOf('loginToken')[0].mfa).toMatchObject({ totpCode: '123456' });
  });

  it('goes out as ASCII from the registration code screen', async () => {
    // Opens the code screen directly, so the number that step 1 would have collected is passed as
    // the route's argument.
    app = renderAuthScreens(Routes.verifyMobileOTPscreen, 9129998877);
    await settle();
    // All six digits go into the first box at once, as a paste would; the request must still carry
    // the whole code.
    fireEvent.changeText(screen.getByTestId('register-otp-code-0'), typed);
    press('register-otp-submit');
    await settle();
    expect(app.repository.callsOf('verifyMobile')[0].body).toMatchObject({ code: '123456' });
  });

  it('goes out as ASCII from the recovery code screen', async () => {
    app = renderAuthScreens(Routes.forgetPassRequestMobileOTPscreen, undefined, {
      authenticators: new FakeAuthenticatorRepository('E'),
    });
    await screen.findByTestId('recovery-mobile-input');
    type('recovery-mobile', '۰۹۱۲۲۲۲۲۲۲۲');
    press('recovery-mobile-submit');
    await settle();
    fireEvent.changeText(screen.getByTestId('recovery-otp-code-0'), typed);
    press('recovery-otp-submit');
    await settle();
    // The number was typed on the previous screen, so this also checks that its converted form is
    // carried over to the code check.
    expect(app.repository.callsOf('forgetPasswordCheckOTP')[0].body).toMatchObject({
      number: 9122222222,
      code: '123456',
    });
  });
});
