/*
 * Pins down how the request records write their JSON bodies, how long a temporary password holds,
 * and when second-factor codes count as given. Times are passed in as arguments, so no case waits
 * on the real clock.
 */
import { ForgetPasswordParam } from './forget_password_param';
import { UserAuthParam } from './user_auth_param';
import { UserMFARequestParam } from './user_mfa_param';

describe('UserAuthParam', () => {
  it('writes the ten keys in order, absent ones and non-integers as null', () => {
    // The fraction 9120000001.5 is no safe integer and becomes null; the spaces in ' pw ' must
    // survive untrimmed.
    const param = new UserAuthParam({ countryCode: 98, number: 9120000001.5, password: ' pw ' });
    // This flag, and the expiry and set time given next, must stay out of the JSON; an extra key
    // would fail toEqual.
    param.rulesAccepted = true;
    param.setTemporaryPassword('temp', 600, 1_000);
    expect(param.toJson()).toEqual({
      countryCode: 98,
      number: null,
      password: ' pw ',
      referralCode: null,
      referralVoucher: null,
      email: null,
      name: null,
      family: null,
      code: null,
      temporaryPassword: 'temp',
    });
    // toEqual ignores the order of object keys, so the order is checked on the key list.
    expect(Object.keys(param.toJson())).toEqual([
      'countryCode',
      'number',
      'password',
      'referralCode',
      'referralVoucher',
      'email',
      'name',
      'family',
      'code',
      'temporaryPassword',
    ]);
  });

  it.each([
    ['never set', undefined, 0],
    ['set 599.999 s ago for 600 s', 600, 599_999],
    ['set 600 s ago for 600 s', 600, 600_000],
    ['set with an absent expiry', null, 0],
  ])('knows whether the temporary password still holds: %s', (_name, expiry, elapsed) => {
    const param = new UserAuthParam();
    const setAt = 50_000;
    // Here undefined means that the setter is not called at all, while null stands for a call with
    // an absent expiry, which is stored as 0.
    if (expiry !== undefined) param.setTemporaryPassword('t', expiry ?? undefined, setAt);
    const now = (expiry === undefined ? 0 : setAt) + elapsed;
    // After 599_999 ms, 649_999 < 50_000 + 600_000 holds; after 600_000 ms, 650_000 < 650_000 does
    // not.
    expect(param.userHasTimeToRegister(now)).toBe(
      expiry !== undefined && elapsed < (expiry ?? 0) * 1000,
    );
  });

  it('removes the temporary password by setting it empty now', () => {
    const param = new UserAuthParam();
    param.setTemporaryPassword('t', 600, 1_000);
    param.removeTemporaryPassword(5_000);
    expect([
      param.temporaryPassword,
      param.temporaryPasswordExpiry,
      param.temporaryPasswordSetAt,
    ]).toEqual(['', 0, 5_000]);
    // Expiry 0 makes the removal count at once: 5_000 < 5_000 + 0 is false.
    expect(param.userHasTimeToRegister(5_000)).toBe(false);
  });

  it('never shows the password in its text form', () => {
    expect(String(new UserAuthParam({ password: 'Secret#1', code: '123456' }))).not.toMatch(
      /Secret|123456/,
    );
  });
});

describe('ForgetPasswordParam', () => {
  it('writes all four keys, absent ones as null', () => {
    expect(new ForgetPasswordParam({ countryCode: 98, newPassword: 'New#2025' }).toJson()).toEqual({
      countryCode: 98,
      number: null,
      code: null,
      newPassword: 'New#2025',
    });
  });
});

describe('UserMFARequestParam.isMFACompleted', () => {
  // One non-empty code is enough, whatever its length; empty text counts as absent.
  it.each([
    [{}, false],
    [{ emailCode: '', smsCode: '', totpCode: '' }, false],
    [{ totpCode: '123456' }, true],
    [{ emailCode: '1', smsCode: '' }, true],
    [{ smsCode: '12' }, true],
  ])('%j gives %s', (codes, expected) => {
    expect(new UserMFARequestParam(codes).isMFACompleted()).toBe(expected);
  });
});
