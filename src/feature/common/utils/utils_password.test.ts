/*
 * Checks the password rules on three levels: the single character tests, the progress number built
 * from them, and the checklist rows with their labels.
 */
import { UtilsPassword } from './utils_password';

const STEP = UtilsPassword.PASSWORD_SECURITY_STEP;

describe('password rules', () => {
  // Both a Latin letter and an ASCII digit are needed: '۱۲۳abc' fails because Persian digits lie
  // outside 0-9.
  it.each([
    // text, alphanumeric, special
    ['abc123', true, false],
    ['ABC123', true, false],
    ['abcdef', false, false],
    ['123456', false, false],
    ['۱۲۳abc', false, false],
    ['پسورد۱۲', false, false],
    ['a1!', true, true],
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
  ])('%j: alphanumeric %s, special %s', (text, alphanumeric, special) => {
    expect(UtilsPassword.checkPasswordAlphaNumeric(text)).toBe(alphanumeric);
    expect(UtilsPassword.checkPasswordSpecialCharacters(text)).toBe(special);
  });

  it.each('.-()=+!@#$?&*~^%'.split(''))('"%s" counts as a special character', (char) => {
    expect(UtilsPassword.checkPasswordSpecialCharacters(`abc${char}`)).toBe(true);
  });

  it.each(['_', ',', '/', ' ', '"', '[', ']', '{', '}'])('"%s" is not special', (char) => {
    expect(UtilsPassword.checkPasswordSpecialCharacters(`abc${char}`)).toBe(false);
  });
});

describe('checkPasswordProgress', () => {
  // One step per met rule, whichever it is: 'abcdefg' earns length alone, 'abcdef1' length and the
  // digit-letter mix, and 'a1!' the other two despite having three characters.
  it.each([
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['abcdefg', STEP],
    ['abc12', STEP],
    ['!!', STEP],
    ['abcdef1', 2 * STEP],
    ['abcdefg!', 2 * STEP],
    ['a1!', 2 * STEP],
    ['Secret12!', 1],
    ['Secret12^', 1],
  ])('%j gives %d', (text, progress) => {
    // Exact equality holds although the step is a rounded third: adding it three times from 0
    // gives exactly 1 in double arithmetic.
    expect(UtilsPassword.checkPasswordProgress(text)).toBe(progress);
  });
});

describe('estimateBruteforceStrength', () => {
  // Any object serves as the theme, since the rows just carry it along.
  const theme = { name: 'light' };

  it('lists the three rules in order, each with whether it is met', () => {
    expect(UtilsPassword.estimateBruteforceStrength('abcdefg1', theme)).toEqual([
      { theme, text: 'حداقل 7 کاراکتر', met: true },
      { theme, text: 'اعداد و حروف', met: true },
      { theme, text: 'کاراکترها خاص (مانند &^%$#@!)', met: false },
    ]);
  });

  it.each([
    [undefined, [false, false, false]],
    ['a1%', [false, true, true]],
    ['Secret12!', [true, true, true]],
  ])('%j meets %j', (text, met) => {
    // The `met` flags are compared by position, so the order length, digits with letters, special
    // character matters.
    expect(UtilsPassword.estimateBruteforceStrength(text, theme).map((row) => row.met)).toEqual(
      met,
    );
  });
});
