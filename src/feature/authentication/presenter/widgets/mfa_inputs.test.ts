/*
 * Checks the layout and mask functions as plain calls, without rendering anything. Each layout row
 * turns a letter string into a list of methods, takes the starting selection from
 * initialMessageCodeSelected and passes it to mfaLayout, just as the panel does. A row with a
 * fourth entry is then laid out again with the selection negated. A second table runs masks
 * through shownSmsMask.
 */
import {
  AuthenticatorDataModel,
  Authenticators,
} from '@/feature/authentication/domain/entities/authenticator_data_model';
import { ScreenType } from '@/feature/authentication/domain/entities/enums/screen_type';
import {
  initialMessageCodeSelected,
  mfaLayout,
  shownSmsMask,
  SWITCH_TO_AUTHENTICATOR,
  SWITCH_TO_EMAIL,
  SWITCH_TO_SMS,
  type MfaLayout,
} from './mfa_inputs';

/** "S" SMS, "E" e-mail, "T" authenticator app; every method inactive, which changes nothing. */
const methods = (kinds: string) =>
  [...kinds].map(
    (kind) =>
      new AuthenticatorDataModel(
        { S: Authenticators.SMS, E: Authenticators.Email, T: Authenticators.TOTP }[kind]!,
        'mask',
        false,
      ),
  );

const { login, recoverPassword, withdrawCrypto, withdrawPerfectMoney } = ScreenType;

describe('the inputs of the second-factor panel', () => {
  // [screen, methods, first layout, layout after the switch]
  const cases: [ScreenType, string, MfaLayout, MfaLayout | null][] = [
    [
      login,
      'ST',
      { inputs: ['sms'], switchText: SWITCH_TO_AUTHENTICATOR },
      { inputs: ['totp'], switchText: SWITCH_TO_SMS },
    ],
    [login, 'T', { inputs: ['totp'] }, null],
    [login, 'E', { inputs: [] }, null],
    [login, 'S', { inputs: ['sms'] }, null],
    [
      login,
      'SET',
      { inputs: ['sms'], switchText: SWITCH_TO_AUTHENTICATOR },
      { inputs: ['totp'], switchText: SWITCH_TO_SMS },
    ],
    [
      withdrawPerfectMoney,
      'SET',
      { inputs: ['sms'], switchText: SWITCH_TO_AUTHENTICATOR },
      { inputs: ['totp'], switchText: SWITCH_TO_SMS },
    ],
    [withdrawPerfectMoney, 'E', { inputs: [] }, null],
    [
      withdrawCrypto,
      'SET',
      { inputs: ['email', 'sms'], switchText: SWITCH_TO_AUTHENTICATOR },
      { inputs: ['email', 'totp'], switchText: SWITCH_TO_SMS },
    ],
    [withdrawCrypto, 'SE', { inputs: ['email', 'sms'] }, null],
    [withdrawCrypto, 'ET', { inputs: ['email', 'totp'] }, null],
    [withdrawCrypto, 'E', { inputs: ['email'] }, null],
    [recoverPassword, 'SE', { inputs: ['email'] }, null],
    [
      recoverPassword,
      'SET',
      { inputs: ['email'], switchText: SWITCH_TO_AUTHENTICATOR },
      { inputs: ['totp'], switchText: SWITCH_TO_EMAIL },
    ],
    [recoverPassword, 'ST', { inputs: ['totp'] }, null],
    [recoverPassword, 'S', { inputs: [] }, null],
    [login, '', { inputs: [] }, null],
  ];

  // A null fourth entry marks a layout without a switch, so the negated selection is not examined
  // for that row.
  it.each(cases)('%s with methods "%s"', (screen, kinds, first, switched) => {
    const list = methods(kinds);
    const selected = initialMessageCodeSelected(screen, list);
    // The comparison covers the order of the inputs too, so for withdrawCrypto the e-mail input
    // has to come first.
    expect(mfaLayout(screen, list, selected)).toEqual(first);
    if (switched) expect(mfaLayout(screen, list, !selected)).toEqual(switched);
  });
});

describe('the shown SMS mask', () => {
  // The first mask becomes "98991******01" once its prefix is replaced, then splits into "98991"
  // and "01", which change places. The third has no "******", so it comes back with even its
  // prefix untouched. In the fourth, three pieces result and the last one, "c", is dropped.
  it.each([
    ['+**-91******01', '01******98991'],
    ['12******34', '34******12'],
    ['+**-9123456701', '+**-9123456701'],
    ['a******b******c', 'b******a'],
    ['', ''],
  ])('"%s" is shown as "%s"', (mask, shown) => {
    expect(shownSmsMask(mask)).toBe(shown);
  });
});
