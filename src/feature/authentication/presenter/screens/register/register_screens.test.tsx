/*
 * Walks the registration screens against a fake repository: number and rules, code with its
 * countdown, then the password. The tests follow the stack as closely as the requests, because
 * some steps are pushed, some replace the screen before them and some clear everything to start
 * over. Later steps are opened directly with the argument the earlier one would have passed. Tests
 * about the countdown run on fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Routes } from '@/common/navigation/route_names';
import { BaseResponse } from '@/common/response/base_response';
import { GeneralError } from '@/common/exception/server_error';
import { TemporaryPasswordDataModel } from '@/feature/authentication/data/model/temporary_password_data_model';
import { authVerifyOTPTimerProvider } from '@/feature/authentication/presenter/providers/auth_verify_otp_timer_provider';
import {
  renderAuthScreens,
  resetAuthScreens,
  settle,
  type AuthScreens,
} from '@/feature/authentication/presenter/testing/auth_screens_harness';
import { FAKE_TEMPORARY_PASSWORD } from '@/feature/authentication/presenter/testing/fake_authentication_repository';

/**
 * The integer form of 09129998877, the text typed in the tests below.
 */
const NUMBER = 9129998877;
const REGISTRATION_OVER = 'زمان ثبت نام به پابان رسید لطفا دوباره تلاش کنید.!';

let app: AuthScreens | undefined;
afterEach(() => {
  resetAuthScreens(app?.container);
  app = undefined;
  // Some tests switch to fake timers; left on, they would carry over into the next test.
  jest.useRealTimers();
});

const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const box = (index: number) => screen.getByTestId(`register-otp-code-${index}`);
/**
 * Wrapped in act so that the redraws caused by the ticks are applied before the next assertion.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

async function openCodeScreen(): Promise<AuthScreens> {
  const opened = renderAuthScreens(Routes.verifyMobileOTPscreen, NUMBER);
  await settle();
  return opened;
}

describe('registration screens', () => {
  it('walks from the number to the e-mail screen, each step in its place on the stack', async () => {
    app = renderAuthScreens(Routes.requestMobileOTPscreen);
    // The screens load on first opening.
    await screen.findByTestId('register-rules-checkbox');
    // Needed before submitting: with the box unticked the screen shows a message and sends
    // nothing.
    press('register-rules-checkbox');
    type('register-mobile', '09129998877');
    press('register-mobile-submit');
    await settle();
    expect(app.stack()).toEqual([
      Routes.mainScreen,
      Routes.requestMobileOTPscreen,
      Routes.verifyMobileOTPscreen,
    ]);
    expect(screen.getByTestId('register-otp-number')).toHaveTextContent(String(NUMBER));

    fireEvent.changeText(box(0), '123456');
    press('register-otp-submit');
    await settle();
    expect(app.repository.callsOf('verifyMobile')[0].body).toMatchObject({
      countryCode: 98,
      number: NUMBER,
      code: '123456',
    });
    // The password screen takes the code screen's place.
    expect(app.stack()).toEqual([
      Routes.mainScreen,
      Routes.requestMobileOTPscreen,
      Routes.registerSetPasswordScreen,
    ]);

    type('register-password', 'Qubira#2025');
    type('register-confirm', 'Qubira#2025');
    press('register-password-submit');
    await settle();
    // The temporary password came from the answer to the code check, so finding it here shows it
    // travelled through the route argument into the final request.
    expect(app.repository.callsOf('complete')[0].body).toMatchObject({
      temporaryPassword: FAKE_TEMPORARY_PASSWORD,
    });
    // The password screen was replaced too, so going back from the e-mail step leads to the number
    // and not to a finished password form.
    expect(app.stack()).toEqual([
      Routes.mainScreen,
      Routes.requestMobileOTPscreen,
      Routes.requestEmailOTPscreen,
    ]);
    // The landing element prints the route and its arguments as JSON, which makes canSkip visible
    // to the test.
    expect(screen.getByTestId('landing')).toHaveTextContent(
      `${Routes.requestEmailOTPscreen} {"canSkip":true}`,
    );
  });

  it('sends only the code the boxes show: none after a box is emptied', async () => {
    app = await openCodeScreen();
    // The refusal keeps the code screen open. After a success the password screen would take its
    // place and no second submit would be possible.
    app.repository.fail('verifyMobile', new GeneralError({ message: 'کد وارد شده اشتباه است' }));
    fireEvent.changeText(box(0), '123456');
    fireEvent.changeText(box(3), '');
    press('register-otp-submit');
    await settle();
    fireEvent.changeText(box(3), '9');
    press('register-otp-submit');
    await settle();
    // Boxes count from 0, so box 3 holds the '4' of 123456. Emptied, the code is incomplete and
    // goes out as null; filled with '9', it reads 123956.
    expect(app.repository.callsOf('verifyMobile').map((call) => call.body?.code)).toEqual([
      null,
      '123956',
    ]);
  });

  it('counts down from 02:00 and then offers to start again with an empty number', async () => {
    // Must come before the render, so that the countdown is created on the fake clock that
    // seconds() advances.
    jest.useFakeTimers();
    app = await openCodeScreen();
    expect(screen.getByTestId('register-otp-counter')).toHaveTextContent('02:00');
    seconds(1);
    expect(screen.getByTestId('register-otp-counter')).toHaveTextContent('01:59');
    // 1 + 118 = 119 of the 120 seconds have passed, which leaves 00:01. The next second removes
    // the counter.
    seconds(118);
    expect(screen.getByTestId('register-otp-counter')).toHaveTextContent('00:01');
    seconds(1);
    expect(screen.queryByTestId('register-otp-counter')).toBeNull();
    press('register-otp-zero');
    await settle();
    // Starting over clears the whole stack, the main screen included, and the number field below
    // belongs to a fresh screen.
    expect(app.stack()).toEqual([Routes.requestMobileOTPscreen]);
    expect(screen.getByTestId('register-mobile-input').props.value).toBe('');
  });

  it('stops the countdown when the code screen is closed with "اصلاح شماره"', async () => {
    jest.useFakeTimers();
    app = renderAuthScreens(Routes.requestMobileOTPscreen);
    press('register-rules-checkbox');
    type('register-mobile', '09129998877');
    press('register-mobile-submit');
    await settle();
    // The notifier is fetched while the code screen is open, so the same clock can be examined
    // after it closes.
    const clock = app.container.read(authVerifyOTPTimerProvider.notifier);
    expect(clock.isCounting).toBe(true);
    press('register-otp-edit');
    await settle();
    expect(clock.isCounting).toBe(false);
    // Closing the code screen uncovers the original number screen, which still holds its text;
    // starting over would have given an empty one.
    expect(screen.getByTestId('register-mobile-input').props.value).toBe('09129998877');
  });

  it('starts the registration over when the temporary password has expired', async () => {
    app = renderAuthScreens(
      Routes.registerSetPasswordScreen,
      new TemporaryPasswordDataModel(FAKE_TEMPORARY_PASSWORD, 600),
    );
    // The refusal comes from the repository's answer, whose errors name TemporaryPassword, and not
    // from the 600 given above running out.
    app.repository.fail(
      'complete',
      new GeneralError({
        statusCode: 400,
        errorResponse: BaseResponse.fromJson({
          title: 'One or more validation errors occurred.',
          detail: 'The registration time is over.',
          errors: { TemporaryPassword: ['expired'] },
        }),
      }),
    );
    await settle();
    type('register-password', 'Qubira#2025');
    type('register-confirm', 'Qubira#2025');
    press('register-password-submit');
    await settle();
    expect(app.stack()).toEqual([Routes.requestMobileOTPscreen]);
    // The dialog shows the app's own Persian message instead of the response's detail text, and it
    // is still visible after the stack was cleared.
    expect(within(screen.getByTestId('message-dialog')).getByText(REGISTRATION_OVER)).toBeTruthy();
  });

  it('rates the password as it will be sent, without the blanks around it', async () => {
    app = renderAuthScreens(
      Routes.registerSetPasswordScreen,
      new TemporaryPasswordDataModel(FAKE_TEMPORARY_PASSWORD, 600),
    );
    await settle();
    // Seven characters as typed, six once trimmed.
    type('register-password', 'Ab1!xy ');
    // Counted with its trailing blank the text would have seven characters. Trimmed it has six, so
    // the first rule stays unmet and the bar stops at 67.
    expect(screen.getByTestId('register-password-strength').props.accessibilityValue.now).toBe(67);
    expect(screen.getByTestId('register-password-rule-0').props.accessibilityState.checked).toBe(
      false,
    );
    // One more character makes seven after trimming, which is enough for the full 100.
    type('register-password', 'Ab1!xyz ');
    expect(screen.getByTestId('register-password-strength').props.accessibilityValue.now).toBe(100);
  });
});
