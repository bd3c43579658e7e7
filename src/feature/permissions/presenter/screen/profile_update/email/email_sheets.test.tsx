/*
 * Drives the two e-mail sheets through the rendered screen, against a fake world whose
 * repositories record what they were sent and give prepared answers. Each test starts with the
 * address sheet open; the second group first requests a code to reach the code sheet. Checks look
 * both at what the user sees and at the recorded requests, reads and reloads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import { InvalidDataException } from '@/common/exception/invalid_data_exception';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { selectUserInfoDialog } from '@/feature/permissions/presenter/screen/permission/permission_utils';
import { UserInfoTypes } from '@/feature/permissions/domain/entities/enums/user_info_type';
import {
  Gate,
  serverError,
  verificationWorld,
  type VerificationWorld,
} from '@/feature/permissions/testing/fake_verification';
import { authVerifyOTPTimerProvider } from '@/feature/authentication/presenter/providers/auth_verify_otp_timer_provider';
import { CODE_SHEET_TITLE, CODE_TIME_OVER_MESSAGE } from './profile_level_verfy_email_otp_screen';

let world: VerificationWorld;
beforeEach(async () => {
  // The world has to exist first, because the render shares its container. The empty View is just
  // a host: the sheet under test is opened over it by selectUserInfoDialog.
  world = await verificationWorld();
  renderKit(<View />, { container: world.container });
  act(() => selectUserInfoDialog(UserInfoTypes.Email));
});
afterEach(() => {
  // The rendered kit is reset before the container it uses is disposed. Real timers come back
  // last, so the fake ones of the code sheet group do not leak into the next test.
  resetKit();
  world.container.dispose();
  jest.useRealTimers();
});

/**
 * An empty async act lets pending promise callbacks run and applies the state updates they cause.
 */
const settle = () => act(async () => undefined);
const dialogText = () => screen.queryByTestId('message-dialog-content-message');
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('email-request-address-input'), text);
const requestCode = async (text = 'new.user@example.com') => {
  type(text);
  fireEvent.press(screen.getByTestId('email-request-submit'));
  await settle();
};
const box = (index: number) => screen.getByTestId(`email-verify-code-${index}`);
const confirm = async () => {
  fireEvent.press(screen.getByTestId('email-verify-submit'));
  await settle();
};

describe('e-mail request sheet', () => {
  // The empty text fails the notEmpty rule; the second text passes it and fails the e-mail rule,
  // hence the two messages.
  it.each([
    ['nothing', '', 'لطفا این فیلد را وارد کنید'],
    ['an address without a dot after the at sign', 'user@example', 'ایمیل نامعتبر است'],
  ])('refuses %s and sends nothing', async (_name, text, message) => {
    await requestCode(text);
    expect(screen.getByTestId('email-request-address-error')).toHaveTextContent(message);
    expect(world.repositories.emailRequests).toHaveLength(0);
  });

  it('cuts a long address at 500 characters', () => {
    expect(screen.getByTestId('email-request-address-input').props.maxLength).toBe(500);
  });

  it('sends the address trimmed, then swaps itself for the code sheet of that address', async () => {
    await requestCode('  new.user@example.com ');
    expect(world.repositories.emailRequests.map((p) => p.toJson())).toEqual([
      { email: 'new.user@example.com' },
    ]);
    expect(screen.queryByTestId('email-request-sheet')).toBeNull();
    expect(screen.getByText(CODE_SHEET_TITLE)).toBeTruthy();
  });

  it('shows progress instead of the button while the request runs, and sends once', async () => {
    // Set before the press so that the request stays unanswered. Without the gate, settle could
    // run on to the answer and the spinner would be gone before it is checked.
    world.repositories.hold = new Gate<void>();
    type('new.user@example.com');
    fireEvent.press(screen.getByTestId('email-request-submit'));
    await settle();
    expect(screen.queryByTestId('email-request-submit')).toBeNull();
    expect(screen.getByTestId('email-request-loading')).toBeTruthy();
    world.repositories.hold.resolve();
    await settle();
    expect(world.repositories.emailRequests).toHaveLength(1);
  });

  it('keeps the sheet and the address on a refused request', async () => {
    world.repositories.emailAnswer = DataResponse.error(
      new GeneralError({ message: 'آدرس پذیرفته نشد' }),
      'SetEmailDataModel',
    );
    await requestCode();
    expect(dialogText()).toHaveTextContent('آدرس پذیرفته نشد');
    expect(screen.getByTestId('email-request-address-input').props.value).toBe(
      'new.user@example.com',
    );
    // Tells an ordinary refusal from an expired temporary password, which would have replaced the
    // navigation stack.
    expect(world.navigation.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('starts the registration again when the temporary password has expired', async () => {
    world.repositories.emailAnswer = DataResponse.error(
      serverError('VALIDATION', { errors: { TemporaryPassword: ['expired'] } }),
      'SetEmailDataModel',
    );
    await requestCode();
    expect(world.navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith(
      '/RequestMobileOTPscreen',
    );
    // The sheet is gone but the message remains, because the screen shows the error after it has
    // closed all overlays.
    expect(screen.queryByTestId('email-request-sheet')).toBeNull();
    expect(dialogText()).toBeTruthy();
  });
});

describe('e-mail code sheet', () => {
  beforeEach(async () => {
    // Fake timers must be in place before the code sheet opens, since a countdown started on the
    // real clock would not follow advanceTimersByTime.
    jest.useFakeTimers();
    await requestCode();
  });

  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('counts down from two minutes', () => {
    expect(screen.getByTestId('email-verify-countdown')).toHaveTextContent('02:00');
    tick(1_000);
    expect(screen.getByTestId('email-verify-countdown')).toHaveTextContent('01:59');
  });

  // An incomplete code does not hold the request back: it goes out with a null code. In the last
  // row, emptying box 3 takes the 4 out of 123456, and the result is null rather than the
  // remaining 12356.
  it.each([
    ['the six digits typed', () => fireEvent.changeText(box(0), '123456'), '123456'],
    ['nothing typed', () => undefined, null],
    ['five digits typed', () => fireEvent.changeText(box(0), '12345'), null],
    [
      'a complete code with a box emptied again',
      () => (fireEvent.changeText(box(0), '123456'), fireEvent.changeText(box(3), '')),
      null,
    ],
  ])('sends %s', async (_name, typing, code) => {
    typing();
    await confirm();
    expect(world.repositories.codeChecks.map((p) => p.toJson())).toEqual([
      { email: 'new.user@example.com', code },
    ]);
  });

  it('stays open with the count going on after a wrong code', async () => {
    // The server message is empty, so the text expected in the dialog has to come from the
    // exception type.
    world.repositories.verifyAnswer = DataResponse.error(
      new GeneralError({ message: '', type: new InvalidDataException() }),
      'String',
    );
    fireEvent.changeText(box(0), '000000');
    await confirm();
    expect(dialogText()).toHaveTextContent('کد وارد شده اشتباه است');
    // One more second moves the display from 02:00 to 01:59, which shows that the refusal did not
    // stop the clock.
    tick(1_000);
    expect(screen.getByTestId('email-verify-countdown')).toHaveTextContent('01:59');
    expect(world.repositories.permissionReads).toBe(0);
  });

  it('closes on a confirmed code and refreshes the verification picture and the account', async () => {
    fireEvent.changeText(box(0), '123456');
    await confirm();
    expect(screen.queryByTestId('email-verify-card')).toBeNull();
    expect(world.repositories.permissionReads).toBe(1);
    expect(world.accounts.reloads).toBe(1);
  });

  it('closes by itself when the time is up and says so, refreshing nothing', async () => {
    // 120,000 ms is the whole two-minute countdown, run down to zero in one go.
    tick(120_000);
    await settle();
    expect(screen.queryByTestId('email-verify-card')).toBeNull();
    expect(dialogText()).toHaveTextContent(CODE_TIME_OVER_MESSAGE);
    expect(world.repositories.permissionReads).toBe(0);
    // The sheet's clock went with it (the release runs in a faked microtask).
    act(() => jest.runAllTicks());
    expect(world.container.exists(authVerifyOTPTimerProvider)).toBe(false);
  });
});
