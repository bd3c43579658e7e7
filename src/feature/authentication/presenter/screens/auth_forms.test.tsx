/*
 * Checks what the login, registration and recovery forms do when their submit button is pressed. A
 * table holds one case per row: the form, what is typed, and the expected field messages, dialog
 * and request body. One shared test body opens the route on fake repositories, fills the form,
 * presses submit once and compares all three results. The rows also pin down where the forms
 * differ, such as which of them cut blanks around a password.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Routes } from '@/common/navigation/route_names';
import { TemporaryPasswordDataModel } from '@/feature/authentication/data/model/temporary_password_data_model';
import { closeMfaTimers } from '../providers/authenticators_provider';
import {
  renderAuthScreens,
  resetAuthScreens,
  settle,
  type AuthScreens,
} from '../testing/auth_screens_harness';
import { FakeAuthenticatorRepository } from '../testing/fake_authenticator_repository';
import type { FakeCall } from '../testing/fake_authentication_repository';

/**
 * The expected texts are spelled out here, so a changed wording in a screen fails the rows that
 * show it.
 */
const EMPTY = 'لطفا این فیلد را وارد کنید';
const BAD_MOBILE = 'شماره موبایل نامعتبر است';
const SHORT_PASSWORD = 'پسورد باید حداقل 6 کاراکتر باشد';
const SHORT_REFERRAL = 'کد معرف باید حداقل 5 کارکتر باشد';
const RULES = 'لطفا قوانین را تایید کنید';
const MISMATCH = 'تکرار رمز عبور اشتباه است';
const WEAK = 'امنیت رمزعبور کم است';

let app: AuthScreens | undefined;
afterEach(() => {
  // The second-factor clocks outlive their screen, so they are stopped by hand, while the
  // container can still be read.
  if (app) closeMfaTimers(app.container);
  resetAuthScreens(app?.container);
  // Forgotten here so that a test failing before its render does not clean up the previous
  // container again.
  app = undefined;
});

const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

interface Form {
  route: string;
  args?: unknown;
  /** Methods of the second-factor panel, for the screens that have one. */
  methods?: string;
  submit: string;
  operation: FakeCall['operation'];
}

/**
 * With satisfies, entries are checked against Form while their keys stay known, so a misspelt
 * FORMS.name does not compile. The arguments have the types the routes test for; another type
 * would be replaced by an empty value.
 */
const FORMS = {
  login: { route: Routes.loginScreen, submit: 'login-submit', operation: 'login' },
  registerMobile: {
    route: Routes.requestMobileOTPscreen,
    submit: 'register-mobile-submit',
    operation: 'requestVerifyMobile',
  },
  registerPassword: {
    route: Routes.registerSetPasswordScreen,
    args: new TemporaryPasswordDataModel('temporary-1', 600),
    submit: 'register-password-submit',
    operation: 'complete',
  },
  recoveryMobile: {
    route: Routes.forgetPassRequestMobileOTPscreen,
    submit: 'recovery-mobile-submit',
    operation: 'forgetPasswordRequestOTP',
  },
  newPassword: {
    route: Routes.setNewPasswordScreen,
    args: 'recovery-token',
    methods: 'E',
    submit: 'recovery-password-submit',
    operation: 'recoverPassword',
  },
} satisfies Record<string, Form>;

/**
 * No row expects both field messages and a dialog: a press that fails shows one or the other.
 */
type Row = [
  name: string,
  form: Form,
  fill: () => void,
  /** The field messages under the inputs, top to bottom. */
  fieldMessages: string[],
  /** The dialog's text, if one opens. */
  dialog: string | null,
  /** What the request carried, when it is sent. */
  sent: Record<string, unknown> | null,
];

const tickRules = () => press('register-rules-checkbox');

const ROWS: Row[] = [
  ['login: nothing typed', FORMS.login, () => undefined, [EMPTY, EMPTY], null, null],
  [
    'login: a number without 09 or 9 and a short password',
    FORMS.login,
    () => {
      // Eleven digits, but beginning with 08; the password has five characters, one short of six.
      // Both fields report at once.
      type('login-mobile', '08123456789');
      type('login-password', '12345');
    },
    [BAD_MOBILE, SHORT_PASSWORD],
    null,
    null,
  ],
  [
    'login: a password of blanks',
    FORMS.login,
    () => {
      type('login-mobile', '09120000001');
      // Eight blanks would pass a plain length check of six, so this row shows that blanks alone
      // do not count.
      type('login-password', '        ');
    },
    [SHORT_PASSWORD],
    null,
    null,
  ],
  [
    'login: a "+" cannot be typed into the number',
    FORMS.login,
    () => {
      // The plus is dropped on input, which leaves 9120000001, a number accepted without its
      // leading 0.
      type('login-mobile', '+9120000001');
      type('login-password', '123456');
    },
    [],
    null,
    { countryCode: 98, number: 9120000001 },
  ],
  [
    'login: six characters with blanks around them',
    FORMS.login,
    () => {
      type('login-mobile', '09120000001');
      // Sent with its blanks, all eight characters: login does not cut a password, while the
      // registration form does.
      type('login-password', ' 123456 ');
    },
    [],
    null,
    { countryCode: 98, number: 9120000001, password: ' 123456 ', code: null },
  ],
  [
    'registration: the rules come before the empty field',
    FORMS.registerMobile,
    () => undefined,
    [],
    RULES,
    null,
  ],
  [
    'registration: rules accepted, empty field',
    FORMS.registerMobile,
    tickRules,
    [EMPTY],
    null,
    null,
  ],
  [
    'registration: rules accepted and a number without its 0',
    FORMS.registerMobile,
    () => {
      // Ticked first, or the rules dialog would answer in place of the number check.
      tickRules();
      type('register-mobile', '9129998877');
    },
    [],
    null,
    { countryCode: 98, number: 9129998877, password: null },
  ],
  [
    'registration password: a short referral code and an empty confirmation',
    FORMS.registerPassword,
    () => {
      // Four characters, one short of the five required. The confirmation stays untouched and
      // gives the second message.
      type('register-referral', 'QBS7');
      type('register-password', 'Qubira#2025');
    },
    [SHORT_REFERRAL, EMPTY],
    null,
    null,
  ],
  [
    'registration password: a referral code of blanks',
    FORMS.registerPassword,
    () => {
      // Six blanks are long enough by count and still refused, whereas a blank gift code further
      // down is sent as null.
      type('register-referral', '      ');
      type('register-password', 'Qubira#2025');
      type('register-confirm', 'Qubira#2025');
    },
    [SHORT_REFERRAL],
    null,
    null,
  ],
  [
    'registration password: six characters missing a rule',
    FORMS.registerPassword,
    () => {
      // Six characters pass the field's length check and the confirmation matches, so the strength
      // rule alone can refuse it.
      type('register-password', 'abcde1');
      type('register-confirm', 'abcde1');
    },
    [],
    WEAK,
    null,
  ],
  [
    'registration password: a confirmation that differs',
    FORMS.registerPassword,
    () => {
      type('register-password', 'Qubira#2025');
      type('register-confirm', 'Qubira#2026');
    },
    [],
    MISMATCH,
    null,
  ],
  [
    'registration password: blanks around both are cut, blank codes go as null',
    FORMS.registerPassword,
    () => {
      // The blanks differ on purpose: the password has them on both sides, the confirmation at its
      // end. Both become "Qubira#2025", so they match.
      type('register-referral', '  QBSARA7 ');
      type('register-gift', '   ');
      type('register-password', '  Qubira#2025 ');
      type('register-confirm', 'Qubira#2025   ');
    },
    [],
    null,
    {
      password: 'Qubira#2025',
      referralCode: 'QBSARA7',
      referralVoucher: null,
      temporaryPassword: 'temporary-1',
      countryCode: null,
      number: null,
    },
  ],
  [
    'registration password: strong only with the blank it will not send',
    FORMS.registerPassword,
    () => {
      // Seven characters as typed, six once the blank is cut. Strength is judged on the cut text,
      // and the confirmation equals that text, so a mismatch cannot be the cause.
      type('register-password', 'Ab1!xy ');
      type('register-confirm', 'Ab1!xy');
    },
    [],
    WEAK,
    null,
  ],
  ['recovery: nothing typed', FORMS.recoveryMobile, () => undefined, [EMPTY], null, null],
  [
    'recovery: a number with dashes is read as that number',
    FORMS.recoveryMobile,
    () => type('recovery-mobile', '912-2222222'),
    [],
    null,
    { countryCode: 98, number: 9122222222, code: null, newPassword: null },
  ],
  [
    'new password: nothing typed, the e-mail code included',
    FORMS.newPassword,
    () => undefined,
    [EMPTY, EMPTY, EMPTY],
    null,
    null,
  ],
  [
    'new password: a confirmation with a trailing blank',
    FORMS.newPassword,
    () => {
      type('recovery-password', 'Renewed#2025');
      // This form compares the texts as typed, so one trailing blank is a mismatch here, though
      // registration would accept it.
      type('recovery-confirm', 'Renewed#2025 ');
      type('mfa-email', '123456');
    },
    [],
    MISMATCH,
    null,
  ],
  [
    'new password: two rules of three',
    FORMS.newPassword,
    () => {
      type('recovery-password', 'abc123');
      type('recovery-confirm', 'abc123');
      // Filled in because an empty code field would add its own message and hide the check under
      // test.
      type('mfa-email', '123456');
    },
    [],
    WEAK,
    null,
  ],
  [
    'new password: strong, confirmed, with a code',
    FORMS.newPassword,
    () => {
      type('recovery-password', 'Renewed#2025');
      type('recovery-confirm', 'Renewed#2025');
      // The code is missing from the expected body since the repository takes the second-factor
      // codes as a separate argument; the body's own code stays null.
      type('mfa-email', '123456');
    },
    [],
    null,
    { countryCode: 98, number: null, code: null, newPassword: 'Renewed#2025' },
  ],
];

/**
 * Nodes come in render order, which gives the top-to-bottom order the rows use. Error nodes
 * without text are filtered out, so a form with no complaint yields an empty list.
 */
const fieldMessages = () =>
  screen
    .queryAllByTestId(/-error$/)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string' && text !== '');

describe('form checks', () => {
  it.each(ROWS)('%s', async (_name, form, fill, messages, dialog, sent) => {
    app = renderAuthScreens(form.route, form.args, {
      authenticators: new FakeAuthenticatorRepository(form.methods ?? 'S'),
    });
    // Lets the screen finish its pending work before typing; the second wait, after the press,
    // gives the dialog or the request time to appear.
    await settle();
    fill();
    press(form.submit);
    await settle();
    expect(fieldMessages()).toEqual(messages);
    if (dialog === null) expect(screen.queryByTestId('message-dialog')).toBeNull();
    else expect(within(screen.getByTestId('message-dialog')).getByText(dialog)).toBeTruthy();
    const calls = app.repository.callsOf(form.operation);
    if (sent === null) {
      // A refused form must not reach the repository at all, whatever it shows on screen.
      expect(calls).toHaveLength(0);
    } else {
      expect(calls).toHaveLength(1);
      // A partial match: keys a row leaves out are not compared, so a key expected to be null has
      // to be listed as null.
      expect(calls[0].body).toMatchObject(sent);
    }
  });
});
