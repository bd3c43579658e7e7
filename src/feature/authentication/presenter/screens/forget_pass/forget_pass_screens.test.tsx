/*
 * Drives the recovery flow through its rendered screens, with fake repositories recording the
 * requests. Each test starts from openCodeScreen, which leaves the mobile screen mounted beneath
 * the code screen, and then checks the route stack, the visible texts and the recorded bodies.
 * Having both screens mounted matters, because both listen to the same request provider and must
 * not react to each other's outcomes. The tests share the app variable, which the cleanup after
 * each test resets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Routes } from '@/common/navigation/route_names';
import { GeneralError } from '@/common/exception/server_error';
import { RATE_LIMITATION_MESSAGE } from '@/feature/authentication/presenter/providers/authenticators_provider';
import {
  renderAuthScreens,
  resetAuthScreens,
  settle,
  type AuthScreens,
} from '@/feature/authentication/presenter/testing/auth_screens_harness';
import { FakeAuthenticatorRepository } from '@/feature/authentication/presenter/testing/fake_authenticator_repository';
import { FAKE_RECOVERY_TOKEN } from '@/feature/authentication/presenter/testing/fake_authentication_repository';

const NUMBER = 9122222222;

let app: AuthScreens | undefined;
// If opening the screens throws, app is still undefined, so the cleanup has to cope without a
// container.
afterEach(() => {
  resetAuthScreens(app?.container);
  app = undefined;
  jest.useRealTimers();
});

const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Advancing inside act lets the countdown's state updates render before the next expectation reads
 * the screen.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
const counter = () => screen.getByTestId('recovery-otp-counter');
/**
 * Joins the six box values in order, so '' means that every box is empty.
 */
const boxes = () =>
  [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`recovery-otp-code-${i}`).props.value).join('');

/** The mobile screen with the number sent, and the code screen above it. */
async function openCodeScreen(): Promise<AuthScreens> {
  const opened = renderAuthScreens(Routes.forgetPassRequestMobileOTPscreen, undefined, {
    authenticators: new FakeAuthenticatorRepository('E'),
  });
  // The screens load on first opening.
  await screen.findByTestId('recovery-mobile-input');
  type('recovery-mobile', '09122222222');
  press('recovery-mobile-submit');
  await settle();
  return opened;
}

const codeScreens = (flow: AuthScreens) =>
  flow.stack().filter((name) => name === Routes.forgetPassVerifyOTPscreen).length;

describe('recovery screens', () => {
  it('sets a new password and starts over at a fresh login screen', async () => {
    app = await openCodeScreen();
    expect(app.stack()).toEqual([
      Routes.mainScreen,
      Routes.forgetPassRequestMobileOTPscreen,
      Routes.forgetPassVerifyOTPscreen,
    ]);
    expect(screen.getByTestId('recovery-otp-number')).toHaveTextContent(String(NUMBER));
    // The whole code goes into the first box, and the request body below shows all six digits
    // arriving.
    fireEvent.changeText(screen.getByTestId('recovery-otp-code-0'), '654321');
    press('recovery-otp-submit');
    await settle();
    expect(app.repository.callsOf('forgetPasswordCheckOTP')[0].body).toEqual({
      countryCode: 98,
      number: NUMBER,
      code: '654321',
      newPassword: null,
    });
    // The code screen is gone from the stack because the password screen replaced it, so back
    // leads to the mobile screen.
    expect(app.stack()).toEqual([
      Routes.mainScreen,
      Routes.forgetPassRequestMobileOTPscreen,
      Routes.setNewPasswordScreen,
    ]);

    await screen.findByTestId('mfa-email-input');
    type('recovery-password', 'Renewed#2025');
    type('recovery-confirm', 'Renewed#2025');
    type('mfa-email', '112233');
    press('recovery-password-submit');
    await settle();
    // The token must be the one the code check returned, carried here as the route's argument.
    const [call] = app.repository.callsOf('recoverPassword');
    expect(call.token).toBe(FAKE_RECOVERY_TOKEN);
    expect(call.mfa).toMatchObject({ emailCode: '112233' });
    expect(app.stack()).toEqual([Routes.loginScreen]);
    expect(screen.getAllByText('رمز عبور با موفقیت تغییر کرد')).toHaveLength(1);
  });

  it('asks for a new code on the same screen and starts its countdown again at once', async () => {
    // Fake timers have to be installed before the screens open, or the countdown would run on real
    // ones.
    jest.useFakeTimers();
    app = await openCodeScreen();
    fireEvent.changeText(screen.getByTestId('recovery-otp-code-0'), '654321');
    // The countdown lasts 120 seconds, shown as 02:00, and the resend button can be pressed once
    // it has run out.
    seconds(120);
    press('recovery-otp-zero');
    // The countdown shows its full time from the press on, not the button again.
    expect(counter()).toHaveTextContent('02:00');
    await settle();
    // One request came from the mobile screen and one from the resend.
    expect(app.repository.callsOf('forgetPasswordRequestOTP')).toHaveLength(2);
    expect(codeScreens(app)).toBe(1);
    // The code of the old request is void: the boxes and the record are emptied.
    expect(boxes()).toBe('');
    seconds(1);
    expect(counter()).toHaveTextContent('01:59');
    press('recovery-otp-submit');
    await settle();
    // An undefined code in the record reaches the request body as null.
    expect(app.repository.callsOf('forgetPasswordCheckOTP')[0].body?.code).toBeNull();
  });

  it('shows a refused resend once and stays on the code screen', async () => {
    jest.useFakeTimers();
    app = await openCodeScreen();
    app.repository.fail(
      'forgetPasswordRequestOTP',
      new GeneralError({ message: RATE_LIMITATION_MESSAGE }),
    );
    seconds(120);
    press('recovery-otp-zero');
    await settle();
    // Both mounted screens hear this failure; a count of one proves that only the screen that
    // asked reports it.
    expect(screen.getAllByTestId('message-dialog')).toHaveLength(1);
    expect(screen.getAllByText(RATE_LIMITATION_MESSAGE)).toHaveLength(1);
    expect(codeScreens(app)).toBe(1);
  });

  it('sends no code after a box is emptied, nor the code of an earlier code screen', async () => {
    app = await openCodeScreen();
    app.repository.fail('forgetPasswordCheckOTP', new GeneralError({ message: 'کد اشتباه' }));
    fireEvent.changeText(screen.getByTestId('recovery-otp-code-0'), '654321');
    // Emptying the last box leaves five digits, which must count as no code rather than as 65432.
    fireEvent.changeText(screen.getByTestId('recovery-otp-code-5'), '');
    press('recovery-otp-submit');
    await settle();
    fireEvent.press(screen.getByTestId('message-dialog-content-yes'));

    // The boxes are full again when the screen is left, so a code that leaked into the next code
    // screen would show up in the second check.
    fireEvent.changeText(screen.getByTestId('recovery-otp-code-5'), '1');
    press('recovery-otp-edit');
    await settle();
    expect(app.stack().at(-1)).toBe(Routes.forgetPassRequestMobileOTPscreen);
    press('recovery-mobile-submit');
    await settle();
    press('recovery-otp-submit');
    await settle();
    // The first null comes from the incomplete code, the second from the untouched boxes of the
    // new code screen.
    expect(app.repository.callsOf('forgetPasswordCheckOTP').map((c) => c.body?.code)).toEqual([
      null,
      null,
    ]);
    // The first request after "اصلاح" carries the number alone.
    expect(app.repository.callsOf('forgetPasswordRequestOTP')[1].body).toEqual({
      countryCode: 98,
      number: NUMBER,
      code: null,
      newPassword: null,
    });
  });
});
