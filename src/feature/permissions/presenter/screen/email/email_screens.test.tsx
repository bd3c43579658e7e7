/*
 * Runs the e-mail flow against fake repositories and a fake navigation, from reading route
 * arguments through the address entry to the code check. A test renders one screen with the
 * container of a fresh world, acts through test ids, and then looks at what the fakes recorded.
 * Requests finish asynchronously, so settle has to run between a press and the checks on its
 * result. Answers of the fakes are changed before the press that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import {
  verificationWorld,
  type VerificationWorld,
} from '@/feature/permissions/testing/fake_verification';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { emailRoutes } from '@/feature/permissions/presenter/email_routes';
import { RequestEmailOTPscreen, SKIP_EMAIL_LABEL } from './request_email_otp_screen';
import { VerifyEmailOTPscreen } from './verfy_email_otp_screen';

let world: VerificationWorld;
beforeEach(async () => {
  world = await verificationWorld();
});
// Real timers are restored here and not in the countdown test, so that a failed check there cannot
// leave fake timers to the next test.
afterEach(() => {
  resetKit();
  world.container.dispose();
  jest.useRealTimers();
});

const ADDRESS = 'new.user@example.com';
/**
 * An async act with an empty callback lets waiting promise callbacks, and the state updates they
 * cause, finish before the next check.
 */
const settle = () => act(async () => undefined);
const dialogText = () => screen.queryByTestId('message-dialog-content-message');
/**
 * Boxes count from 0, so the six run from box(0) to box(5).
 */
const box = (index: number) => screen.getByTestId(`verify-email-code-${index}`);

async function submitAddress(text: string) {
  fireEvent.changeText(screen.getByTestId('request-email-address-input'), text);
  fireEvent.press(screen.getByTestId('request-email-submit'));
  await settle();
}

describe('route arguments', () => {
  // The two non-null assertions mean that the name must be in the list and its route must have a
  // reader; otherwise the test throws.
  const readArgs = (name: string, args: unknown) =>
    emailRoutes.find((r) => r.name === name)!.readArgs!(args);

  // The text 'yes' is not a boolean and falls back to false like a missing flag.
  it.each([
    [undefined, { canSkip: false }],
    [{}, { canSkip: false }],
    [{ canSkip: 'yes' }, { canSkip: false }],
    [{ canSkip: true }, { canSkip: true }],
  ])('e-mail entry with %j', (args, props) => {
    expect(readArgs('/RequestEmailOTPscreen', args)).toEqual(props);
  });

  // A missing address stays undefined and gets no default. Note that toEqual treats an undefined
  // property and an absent one as the same.
  it.each([
    [undefined, { popScreenAfterVerify: false, email: undefined }],
    [{ email: ADDRESS }, { popScreenAfterVerify: false, email: ADDRESS }],
    [
      { popScreenAfterVerify: true, email: ADDRESS },
      { popScreenAfterVerify: true, email: ADDRESS },
    ],
  ])('code screen with %j', (args, props) => {
    expect(readArgs('/VerifyEmailOTPscreen', args)).toEqual(props);
  });
});

describe('RequestEmailOTPscreen', () => {
  // The last column is the reverse of canSkip: undefined gives popScreenAfterVerify true, and true
  // gives false.
  it.each([
    ['without the flag', undefined, true],
    ['after registration', true, false],
  ])('%s opens the code screen for the trimmed address', async (_name, canSkip, pop) => {
    renderKit(<RequestEmailOTPscreen canSkip={canSkip} />, { container: world.container });
    expect(screen.queryByText(SKIP_EMAIL_LABEL) !== null).toBe(canSkip === true);
    // The blanks on both sides must be gone from the request as well as from the arguments of the
    // code screen.
    await submitAddress(` ${ADDRESS} `);
    expect(world.repositories.emailRequests.map((p) => p.toJson())).toEqual([{ email: ADDRESS }]);
    expect(world.navigation.pushNamedArgs).toHaveBeenCalledWith('/VerifyEmailOTPscreen', {
      popScreenAfterVerify: pop,
      email: ADDRESS,
    });
  });

  // Validation stops the submit before the notifier is called, which is why the list of requests
  // stays empty.
  it.each([
    ['nothing', '', 'لطفا این فیلد را وارد کنید'],
    ['an address without the at sign', 'new.user.example.com', 'ایمیل نامعتبر است'],
  ])('refuses %s and sends nothing', async (_name, text, message) => {
    renderKit(<RequestEmailOTPscreen />, { container: world.container });
    await submitAddress(text);
    expect(screen.getByTestId('request-email-address-error')).toHaveTextContent(message);
    expect(world.repositories.emailRequests).toHaveLength(0);
  });

  it('lets a new user skip to the main screen', () => {
    renderKit(<RequestEmailOTPscreen canSkip />, { container: world.container });
    fireEvent.press(screen.getByTestId('request-email-skip'));
    expect(world.navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/mainScreen');
  });

  it('shows a refused request and stays', async () => {
    world.repositories.emailAnswer = DataResponse.error(
      new GeneralError({ message: 'آدرس پذیرفته نشد' }),
      'SetEmailDataModel',
    );
    renderKit(<RequestEmailOTPscreen />, { container: world.container });
    await submitAddress(ADDRESS);
    expect(dialogText()).toHaveTextContent('آدرس پذیرفته نشد');
    expect(world.navigation.pushNamedArgs).not.toHaveBeenCalled();
  });
});

describe('VerifyEmailOTPscreen', () => {
  function show(popScreenAfterVerify?: boolean) {
    renderKit(
      <VerifyEmailOTPscreen email={ADDRESS} popScreenAfterVerify={popScreenAfterVerify} />,
      {
        container: world.container,
      },
    );
  }
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('verify-email-submit'));
    await settle();
  };

  // `as const` keeps 'goBack' and 'pushNamedAndRemoveUntil' as literal types, so that
  // `world.navigation[call]` can be indexed with them.
  it.each([
    ['from the two-factor plan, goes back one page', true, 'goBack', []],
    [
      'after registration, ends on the main screen alone',
      false,
      'pushNamedAndRemoveUntil',
      ['/mainScreen'],
    ],
  ] as const)(
    'a confirmed code %s and reloads the account only',
    async (_name, pop, call, args) => {
      show(pop);
      // The whole code goes into the first box in one change, and the request must still carry all
      // six digits.
      fireEvent.changeText(box(0), '123456');
      await confirm();
      expect(world.repositories.codeChecks.map((p) => p.toJson())).toEqual([
        { email: ADDRESS, code: '123456' },
      ]);
      expect(world.navigation[call]).toHaveBeenCalledWith(...args);
      // One account reload and no permission read: confirming the address here must not refresh
      // the verification overview.
      expect(world.accounts.reloads).toBe(1);
      expect(world.repositories.permissionReads).toBe(0);
    },
  );

  // The samples are Persian and Arabic digits, which are different characters for the same
  // numbers; both have to arrive as 123456.
  it.each(['۱۲۳۴۵۶', '١٢٣٤٥٦'])('sends a code typed as %s in ASCII digits', async (typed) => {
    show(true);
    fireEvent.changeText(box(0), typed);
    await confirm();
    expect(world.repositories.codeChecks[0].toJson()).toEqual({ email: ADDRESS, code: '123456' });
  });

  it('sends a code emptied again as null', async () => {
    show(true);
    fireEvent.changeText(box(0), '123456');
    // Emptying the last box of a full code must give null, not the remaining 12345.
    fireEvent.changeText(box(5), '');
    await confirm();
    expect(world.repositories.codeChecks[0].toJson()).toEqual({ email: ADDRESS, code: null });
  });

  it('shows a wrong code and stays', async () => {
    world.repositories.verifyAnswer = DataResponse.error(
      new GeneralError({ message: 'کد وارد شده اشتباه است' }),
      'String',
    );
    show(true);
    // No code is typed here; the press reaches the repository all the same, and its error is what
    // the dialog shows.
    await confirm();
    expect(dialogText()).toHaveTextContent('کد وارد شده اشتباه است');
    expect(world.navigation.goBack).not.toHaveBeenCalled();
  });

  it('at 0 offers to start again, which goes back, and still sends', async () => {
    // Fake timers have to be in place before the render, so that the clock's timer is created on
    // them.
    jest.useFakeTimers();
    show(true);
    expect(screen.getByTestId('verify-email-countdown')).toHaveTextContent('02:00');
    // 120,000 ms is the full 02:00. It runs inside act so that the redraws of the ticks are
    // applied before the checks.
    act(() => jest.advanceTimersByTime(120_000));
    expect(screen.queryByTestId('verify-email-countdown')).toBeNull();
    expect(dialogText()).toBeNull();
    fireEvent.changeText(box(0), '654321');
    await confirm();
    // The check was sent although the clock stood at 0, so the end of the countdown does not block
    // the confirm button.
    expect(world.repositories.codeChecks).toHaveLength(1);
    fireEvent.press(screen.getByTestId('verify-email-restart'));
    expect(world.navigation.goBack).toHaveBeenCalled();
  });
});
