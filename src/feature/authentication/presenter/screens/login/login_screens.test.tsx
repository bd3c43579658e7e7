/*
 * Drives both login steps through rendered screens backed by a fake repository, then checks what
 * the requests carried, what is shown and which routes are on the stack. Tests find elements by
 * testID and call settle() so that pending work is done before they assert. The rendered app sits
 * in a module variable, so the cleanup can reach it even when a test fails halfway.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Routes } from '@/common/navigation/route_names';
import { GeneralError } from '@/common/exception/server_error';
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
  // The timers are closed before the container they belong to is reset. The guard covers a test
  // that failed before it rendered anything.
  if (app) closeMfaTimers(app.container);
  resetAuthScreens(app?.container);
  // Cleared so that a later test failing before its render doesn't clean up this container a
  // second time.
  app = undefined;
});

/**
 * Takes the field's own testID and adds the suffix of its inner input: 'login-mobile' becomes
 * 'login-mobile-input'.
 */
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

async function logIn(number: string, password: string) {
  // The screens load on first opening.
  await screen.findByTestId('login-mobile-input');
  type('login-mobile', number);
  type('login-password', password);
  press('login-submit');
  await settle();
}

describe('login screens', () => {
  it('opens the second step after the first, and leaves only the main screen after the second', async () => {
    // With 'T' the second step asks for an authenticator app code, which is why the test waits for
    // mfa-totp-input below.
    app = renderAuthScreens(Routes.loginScreen, undefined, {
      authenticators: new FakeAuthenticatorRepository('T'),
    });
    // The blanks around the password are part of the check: login must send them unchanged,
    // whereas registration trims the password.
    await logIn('09120000001', ' Start#2024 ');
    // The text '09120000001' has become an integer without its leading zero, next to country code
    // 98.
    expect(app.repository.callsOf('login')[0].body).toMatchObject({
      countryCode: 98,
      number: 9120000001,
      password: ' Start#2024 ',
    });
    expect(app.stack()).toEqual([
      Routes.mainScreen,
      Routes.loginScreen,
      Routes.loginAuthenticatorScreen,
    ]);

    await screen.findByTestId('mfa-totp-input');
    type('mfa-totp', ' 123456 ');
    press('login-mfa-submit');
    await settle();
    // Unlike the password, the code loses its surrounding blanks: ' 123456 ' goes out as '123456'.
    expect(app.repository.callsOf('loginToken')[0].mfa).toMatchObject({ totpCode: '123456' });
    // Both login screens have left the stack, so going back can't reopen them.
    expect(app.stack()).toEqual([Routes.mainScreen]);
  });

  it('shows the first step’s error in the dialog and keeps the typed values', async () => {
    app = renderAuthScreens(Routes.loginScreen);
    // The failure is set up before the press, since logIn() returns only after the first step has
    // been answered.
    app.repository.fail(
      'login',
      new GeneralError({ message: 'نام کاربری یا رمز عبور اشتباه است!' }),
    );
    await logIn('09120000001', 'Start#2024');
    expect(screen.getByText('نام کاربری یا رمز عبور اشتباه است!')).toBeTruthy();
    expect(app.stack()).toEqual([Routes.mainScreen, Routes.loginScreen]);
    expect(screen.getByTestId('login-mobile-input').props.value).toBe('09120000001');
  });

  it('refuses a second press while the first step is under way', async () => {
    app = renderAuthScreens(Routes.loginScreen);
    // Keeps the answer pending. Without it settle() would let the login finish and the loading
    // state could not be observed.
    app.repository.hold('login');
    await logIn('09120000001', 'Start#2024');
    // While loading, the button answers to a different testID and the pressable one is gone, so
    // there is nothing left to press twice.
    expect(screen.queryByTestId('login-submit')).toBeNull();
    expect(screen.getByTestId('login-submit-loading')).toBeTruthy();
    app.repository.release();
    await settle();
    expect(app.repository.callsOf('login')).toHaveLength(1);
  });

  it('stops at an empty second-factor input and sends nothing', async () => {
    app = renderAuthScreens(Routes.loginAuthenticatorScreen, undefined, {
      authenticators: new FakeAuthenticatorRepository('S'),
    });
    await screen.findByTestId('mfa-sms-input');
    press('login-mfa-submit');
    await settle();
    expect(screen.getByText('لطفا این فیلد را وارد کنید')).toBeTruthy();
    expect(app.repository.callsOf('loginToken')).toHaveLength(0);
  });

  it('sends three empty codes for an account with no method the login takes', async () => {
    app = renderAuthScreens(Routes.loginAuthenticatorScreen, undefined, {
      authenticators: new FakeAuthenticatorRepository('E'),
    });
    // This account shows no code input to wait for, so the test settles instead of looking for a
    // field.
    await settle();
    press('login-mfa-submit');
    await settle();
    const [call] = app.repository.callsOf('loginToken');
    // The request still goes out, with each code left undefined rather than sent as an empty
    // string.
    expect([call.mfa?.smsCode, call.mfa?.emailCode, call.mfa?.totpCode]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('shows a refused second step and stays for another try', async () => {
    app = renderAuthScreens(Routes.loginAuthenticatorScreen, undefined, {
      authenticators: new FakeAuthenticatorRepository('T'),
    });
    app.repository.fail('loginToken', new GeneralError({ message: 'کدهای وارد شده اشتباه است' }));
    await screen.findByTestId('mfa-totp-input');
    type('mfa-totp', '000000');
    press('login-mfa-submit');
    await settle();
    expect(screen.getByText('کدهای وارد شده اشتباه است')).toBeTruthy();
    expect(app.stack().at(-1)).toBe(Routes.loginAuthenticatorScreen);
  });

  // Each row names a button and the route it must open; the login screen stays underneath in both
  // cases.
  it.each([
    ['forgotten password', 'login-forgot', Routes.forgetPassRequestMobileOTPscreen],
    ['new account', 'login-register', Routes.requestMobileOTPscreen],
  ])('opens the %s flow above the login screen', async (_name, button, route) => {
    app = renderAuthScreens(Routes.loginScreen);
    press(button);
    await settle();
    expect(app.stack()).toEqual([Routes.mainScreen, Routes.loginScreen, route]);
  });
});
