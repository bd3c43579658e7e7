/*
 * Renders the panel against a fake repository and fake timers, then checks what it shows, what it
 * writes into the host's record and which requests it makes. showPanel mounts the panel, waits for
 * the list of methods and returns the record with the container, so a test can go straight on to
 * type, press or move the clock. The countdowns live in the container and not in the panel, which
 * is why some tests keep the container across two panels or close its clocks directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ProviderContainer } from '@/common/state';
import { DataResponse } from '@/common/response/data_response';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { ScreenType } from '@/feature/authentication/domain/entities/enums/screen_type';
import { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import {
  authenticatorSmsclockProvider,
  closeMfaTimers,
  RATE_LIMITATION_MESSAGE,
} from '../providers/authenticators_provider';
import {
  containerWith,
  FakeAuthenticatorRepository,
  serverError,
} from '../testing/fake_authenticator_repository';
import { SWITCH_TO_AUTHENTICATOR, SWITCH_TO_EMAIL, SWITCH_TO_SMS } from './mfa_inputs';
import { MFAWidget } from './mfa_widget';

let containers: ProviderContainer[] = [];
beforeEach(() => jest.useFakeTimers());
// The real timers come back last, so the containers are disposed under the same fake clock their
// countdowns were started on.
afterEach(() => {
  resetKit();
  for (const container of containers) container.dispose();
  containers = [];
  jest.useRealTimers();
});

/**
 * The act wrapper applies the state changes of every tick passed over before the next expectation
 * reads the screen.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

/**
 * A container is built from the repository unless one is passed; passing the same one twice lets a
 * second panel find the clocks the first one left.
 */
async function showPanel(
  screenType: ScreenType,
  repository: FakeAuthenticatorRepository,
  container = containerWith(repository),
) {
  containers.push(container);
  const param = new UserMFARequestParam();
  const view = renderKit(<MFAWidget param={param} screenType={screenType} />, { container });
  // The empty async act lets the list request settle, so the panel has left its loading state when
  // the test first looks at it.
  await act(async () => undefined);
  return { ...view, param, container };
}

/**
 * The pattern is anchored at both ends so that ids such as "mfa-sms-send" or "mfa-sms-label" are
 * not counted as inputs. The query gives an empty array when nothing matches, which the rows
 * without inputs rely on.
 */
const shownInputs = () =>
  screen.queryAllByTestId(/^mfa-(sms|email|totp)$/).map((node) => node.props.testID);
const input = (kind: string) => screen.getByTestId(`mfa-${kind}-input`);
/**
 * The text given replaces the whole content of the field; it is not appended to what was typed
 * before.
 */
const type = (kind: string, text: string) => fireEvent.changeText(input(kind), text);
const switchText = () => screen.getByTestId('mfa-switch');

describe('MFAWidget', () => {
  it.each([
    [ScreenType.login, 'ST', ['mfa-sms'], SWITCH_TO_AUTHENTICATOR, ['mfa-totp'], SWITCH_TO_SMS],
    [ScreenType.login, 'T', ['mfa-totp'], null, null, null],
    [ScreenType.login, 'E', [], null, null, null],
    [
      ScreenType.withdrawCrypto,
      'SET',
      ['mfa-email', 'mfa-sms'],
      SWITCH_TO_AUTHENTICATOR,
      ['mfa-email', 'mfa-totp'],
      SWITCH_TO_SMS,
    ],
    [ScreenType.recoverPassword, 'SE', ['mfa-email'], null, null, null],
    [
      ScreenType.recoverPassword,
      'ET',
      ['mfa-email'],
      SWITCH_TO_AUTHENTICATOR,
      ['mfa-totp'],
      SWITCH_TO_EMAIL,
    ],
    [
      ScreenType.withdrawPerfectMoney,
      'SET',
      ['mfa-sms'],
      SWITCH_TO_AUTHENTICATOR,
      ['mfa-totp'],
      SWITCH_TO_SMS,
    ],
  ])(
    '%s with methods "%s" shows %j, then after the switch %j',
    async (screenType, kinds, first, firstSwitch, after, afterSwitch) => {
      await showPanel(screenType, new FakeAuthenticatorRepository(kinds));
      expect(shownInputs()).toEqual(first);
      // A null switch text means the layout has no switch, so the row ends after its first layout.
      if (firstSwitch === null) {
        expect(screen.queryByTestId('mfa-switch')).toBeNull();
        return;
      }
      expect(screen.getByText(firstSwitch)).toBeTruthy();
      fireEvent.press(switchText());
      expect(shownInputs()).toEqual(after);
      expect(screen.getByText(afterSwitch!)).toBeTruthy();
    },
  );

  // The crypto withdrawal is used because its e-mail input stays on screen through the switch. The
  // first press drops "222" and the second drops "333", while "111" survives both.
  it('clears the SMS and app codes on the switch and keeps the e-mail code', async () => {
    const { param } = await showPanel(
      ScreenType.withdrawCrypto,
      new FakeAuthenticatorRepository('SET'),
    );
    type('email', '111');
    type('sms', '222');
    fireEvent.press(switchText());
    type('totp', '333');
    fireEvent.press(switchText());
    expect(param).toMatchObject({ emailCode: '111', smsCode: undefined, totpCode: undefined });
    expect(input('sms').props.value).toBe('');
    expect(input('email').props.value).toBe('111');
  });

  // Blanks around a code are removed before it reaches the record. Eight characters are accepted;
  // the nine-character text must leave both the field and the record at the earlier eight.
  it('writes codes trimmed and refuses a ninth character', async () => {
    const { param } = await showPanel(ScreenType.login, new FakeAuthenticatorRepository('T'));
    type('totp', ' 123456 ');
    expect(param.totpCode).toBe('123456');
    type('totp', '12345678');
    type('totp', '123456789');
    expect(input('totp').props.value).toBe('12345678');
    expect(param.totpCode).toBe('12345678');
  });

  // The third case has direction marks at its ends, which trim() does not remove, and a blank
  // between its digits. The field's value is checked beside the record because the visible text
  // has to be normalised as well.
  it.each([
    ['Persian digits', '۱۲۳۴۵۶', '123456'],
    ['Arabic-Indic digits', '٦٥٤٣٢١', '654321'],
    ['a code copied with marks and blanks', '\u200F ۱۲۳ ۴۵۶\u200E', '123456'],
  ])('writes a code typed in %s as ASCII digits', async (_case, typed, code) => {
    const { param } = await showPanel(ScreenType.login, new FakeAuthenticatorRepository('T'));
    type('totp', typed);
    expect(param.totpCode).toBe(code);
    expect(input('totp').props.value).toBe(code);
  });

  // The SMS mask appears with its digit groups exchanged, the e-mail mask as received. The crypto
  // withdrawal with "SE" shows both labels at once.
  it('labels the inputs with the shown masks', async () => {
    await showPanel(ScreenType.withdrawCrypto, new FakeAuthenticatorRepository('SE'));
    expect(screen.getByTestId('mfa-sms-label')).toHaveTextContent(
      'ارسال کد اس\u200cام\u200cاس به 01******98991',
    );
    expect(screen.getByTestId('mfa-email-label')).toHaveTextContent(
      'ارسال کد ایمیل به re***@example.com',
    );
  });

  // Login runs the list and the SMS request under the step 'login', and unmounting forgets that
  // step once. The crypto withdrawal has no step, so its calls carry undefined and closing it
  // forgets nothing.
  it('asks for the methods under the step of its screen and drops the step when it closes', async () => {
    const repository = new FakeAuthenticatorRepository('S');
    const login = await showPanel(ScreenType.login, repository);
    fireEvent.press(screen.getByTestId('mfa-sms-send'));
    await act(async () => undefined);
    expect(repository.calls).toEqual([
      ['active', 'login'],
      ['sms', 'login'],
    ]);
    login.unmount();
    expect(repository.forgotten).toEqual(['login']);

    const withdraw = new FakeAuthenticatorRepository('E');
    const second = await showPanel(ScreenType.withdrawCrypto, withdraw);
    fireEvent.press(screen.getByTestId('mfa-email-send'));
    await act(async () => undefined);
    second.unmount();
    expect(withdraw.calls).toEqual([
      ['active', undefined],
      ['email', undefined],
    ]);
    expect(withdraw.forgotten).toEqual([]);
  });

  // The clock's value stays 0 until its first tick, which brings 119. After 1 + 118 seconds it
  // stands at 1 and the code is still kept; one more second reaches 0, and field and record are
  // emptied together.
  it('counts down after a send, then empties the field and forgets the code', async () => {
    const { param } = await showPanel(ScreenType.login, new FakeAuthenticatorRepository('S'));
    fireEvent.press(screen.getByTestId('mfa-sms-send'));
    await act(async () => undefined);
    // The first second still shows the button.
    expect(screen.getByTestId('mfa-sms-send')).toBeTruthy();
    type('sms', '4321');
    await seconds(1);
    expect(screen.getByTestId('mfa-sms-send-countdown')).toHaveTextContent('119 ثانیه');
    await seconds(118);
    expect(screen.getByText('1 ثانیه')).toBeTruthy();
    expect(param.smsCode).toBe('4321');
    await seconds(1);
    expect(screen.getByTestId('mfa-sms-send')).toBeTruthy();
    expect(input('sms').props.value).toBe('');
    expect(param.smsCode).toBeUndefined();
    expect(param.isMFACompleted()).toBe(false);
  });

  // The clock goes on without a panel: 30 seconds before the unmount and 10 after it leave 120 -
  // 40 = 80. The SMS clock was never started, so its button is still there.
  it('shows the time left of a countdown started by an earlier panel', async () => {
    const repository = new FakeAuthenticatorRepository('SE');
    const container = containerWith(repository);
    const first = await showPanel(ScreenType.withdrawCrypto, repository, container);
    fireEvent.press(screen.getByTestId('mfa-email-send'));
    await seconds(30);
    first.unmount();
    await seconds(10);
    await showPanel(ScreenType.withdrawCrypto, repository, container);
    expect(screen.getByTestId('mfa-email-send-countdown')).toHaveTextContent('80 ثانیه');
    expect(screen.getByTestId('mfa-sms-send')).toBeTruthy();
  });

  // Closing the clocks takes the value from a running countdown straight to 0, and that change
  // empties the field just as a countdown that runs out does.
  it('shows the button again and empties the field when the clocks are closed', async () => {
    const { param, container } = await showPanel(
      ScreenType.login,
      new FakeAuthenticatorRepository('S'),
    );
    fireEvent.press(screen.getByTestId('mfa-sms-send'));
    await seconds(5);
    type('sms', '9999');
    act(() => closeMfaTimers(container));
    expect(screen.getByTestId('mfa-sms-send')).toBeTruthy();
    expect([input('sms').props.value, param.smsCode]).toEqual(['', undefined]);
    expect(container.read(authenticatorSmsclockProvider)).toBe(0);
  });

  // The rate limit title is matched in either case and gets the fixed message, while another title
  // with the server's own text shows that text.
  it.each([
    ['RATE_LIMITATION', undefined, RATE_LIMITATION_MESSAGE],
    ['rate_limitation', undefined, RATE_LIMITATION_MESSAGE],
    ['INVALID_DATA', 'پیام خود سرور', 'پیام خود سرور'],
  ])(
    'shows a failed code request with title %s in a dialog and keeps counting',
    async (title, own, message) => {
      const repository = new FakeAuthenticatorRepository('S');
      repository.sms = DataResponse.error(serverError(title, 429, own), 'dynamic');
      await showPanel(ScreenType.login, repository);
      fireEvent.press(screen.getByTestId('mfa-sms-send'));
      await act(async () => undefined);
      expect(screen.getByTestId('message-dialog-content-message')).toHaveTextContent(message);
      // The clock starts with the press and not with the answer, so a refused request still counts
      // down from 120 and shows 119 after one second.
      await seconds(1);
      expect(screen.getByTestId('mfa-sms-send-countdown')).toHaveTextContent('119 ثانیه');
    },
  );

  // Here the list itself fails, so there is no layout to show; the test asks just for some text,
  // not for a particular wording.
  it('shows a failed list as its message in place of the inputs', async () => {
    const repository = new FakeAuthenticatorRepository('S');
    repository.list = DataResponse.error(serverError('UNAUTHORIZED', 401), 'List');
    await showPanel(ScreenType.login, repository);
    expect(shownInputs()).toEqual([]);
    expect(screen.getByTestId('mfa-error')).toHaveTextContent(/.+/);
  });
});
