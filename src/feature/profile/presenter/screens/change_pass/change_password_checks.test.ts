/*
 * Pins the order and the limits of the password rules, one table row per case.
 */
import {
  changePasswordProblem,
  REPEAT_MISMATCH_MESSAGE,
  WEAK_PASSWORD_MESSAGE,
} from './change_password_checks';

describe('the password change rules', () => {
  // Each row holds the test name, the new password, its repetition and the expected message, where
  // undefined means accepted. The pair "ab1#xyz" and "ab1#xy" marks the length limit: seven
  // characters pass, six do not.
  it.each([
    [
      'letters and digits without a special character',
      'abcd1234',
      'abcd1234',
      WEAK_PASSWORD_MESSAGE,
    ],
    ['a repetition that differs in letter case', 'Abcd#1234', 'abcd#1234', REPEAT_MISMATCH_MESSAGE],
    ['a differing repetition of a weak password', 'abc', 'abd', REPEAT_MISMATCH_MESSAGE],
    ['seven characters meeting all three rules', 'ab1#xyz', 'ab1#xyz', undefined],
    [
      'six characters with a digit, a letter and a special one',
      'ab1#xy',
      'ab1#xy',
      WEAK_PASSWORD_MESSAGE,
    ],
    [
      'Persian letters with a digit and a special character',
      'رمزعبور1#',
      'رمزعبور1#',
      WEAK_PASSWORD_MESSAGE,
    ],
  ])('%s', (_, newPassword, repeated, problem) => {
    expect(changePasswordProblem(newPassword, repeated)).toBe(problem);
  });
});
