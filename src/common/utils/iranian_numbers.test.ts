/*
 * Checks the three validators in two ways: against fixed cases, and against the persian-tools
 * library on thousands of generated numbers. The numbers come from a seeded generator, so a
 * disagreement shows up again on the next run.
 */
import {
  isShebaValid,
  verifyCardNumber,
  verifyIranianNationalId,
} from '@persian-tools/persian-tools';
import { isCardNumberValid, isIbanValid, isNationalIdValid } from './iranian_numbers';

/** A repeatable sequence of digits (a linear congruential generator). */
function digitSource(seed: number) {
  // The state lives in the closure, so successive calls continue one sequence. Seed 10 gives
  // 11035164795 modulo 2^31 = 297746555, so the first digit is 5.
  let state = seed;
  return (length: number) => {
    let text = '';
    for (let at = 0; at < length; at += 1) {
      state = (state * 1103515245 + 12345) % 2 ** 31;
      text += String(state % 10);
    }
    return text;
  };
}

/** Random texts, and each with its last two digits changed until one passes the check. */
function samples(length: number, valid: (text: string) => boolean, count = 3000): string[] {
  // The length doubles as the seed, so each kind of number has its own fixed sequence.
  const next = digitSource(length);
  const texts: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const text = next(length);
    texts.push(text);
    // Few random texts pass a check digit, so endings 00 to 99 are tried and the first that passes
    // is added; a text brings at most one such variant.
    for (let ending = 0; ending < 100; ending += 1) {
      const changed = `${text.slice(0, -2)}${String(ending).padStart(2, '0')}`;
      if (valid(changed)) {
        texts.push(changed);
        break;
      }
    }
  }
  return texts;
}

describe('national id', () => {
  // For 0012345679 the weighted sum is 112, which leaves 2 modulo 11, so the last digit must be 11
  // - 2 = 9. 1111111111 also satisfies that sum and is refused only as a repeated digit.
  it.each([
    ['0012345679', true],
    ['0499370899', true],
    ['0012345678', false],
    ['1111111111', false],
    ['0010000001', false],
    ['012345679', false],
    ['۰۰۱۲۳۴۵۶۷۹', false],
  ])('%s is valid: %s', (id, valid) => {
    expect(isNationalIdValid(id)).toBe(valid);
  });

  it('agrees with the library on random and checksum-valid ids', () => {
    // The prefix check is switched off because `isNationalIdValid` knows no city codes.
    const ids = samples(10, (id) => verifyIranianNationalId(id, { checkPrefix: false }));
    const differing = ids.filter(
      (id) => isNationalIdValid(id) !== verifyIranianNationalId(id, { checkPrefix: false }),
    );
    expect(differing).toEqual([]);
    // Without this count, two functions that refuse everything would also agree.
    expect(ids.filter(isNationalIdValid).length).toBeGreaterThan(1000);
  });
});

describe('bank card', () => {
  // The Luhn sum of the first card is 70; ending in 5 instead of 4 makes it 71.
  it.each([
    ['6037991521428254', true],
    ['6219861034529007', true],
    ['6037991521428255', false],
    ['6000000000012345', false],
    ['6037991521000000', false],
    ['603799152142825', false],
    ['60379915214282541', false],
  ])('%s is valid: %s', (card, valid) => {
    expect(isCardNumberValid(card)).toBe(valid);
  });

  it('agrees with the library on random and Luhn-valid numbers', () => {
    // The library may answer undefined, hence the `=== true` comparisons below.
    const verify = verifyCardNumber as unknown as (digits: string) => boolean | undefined;
    const cards = samples(16, (card) => verify(card) === true);
    expect(cards.filter((card) => isCardNumberValid(card) !== (verify(card) === true))).toEqual([]);
    expect(cards.filter(isCardNumberValid).length).toBeGreaterThan(1000);
  });
});

describe('IBAN', () => {
  it.each([
    ['IR820540102680020817909002', true],
    ['ir820540102680020817909002', true],
    ['IR820540102680020817909003', false],
    ['IR82054010268002081790900', false],
    ['820540102680020817909002', false],
    ['IRIR820540102680020817909002', false],
  ])('%s is valid: %s', (iban, valid) => {
    expect(isIbanValid(iban)).toBe(valid);
  });

  it('agrees with the library on random and check-digit-valid numbers', () => {
    // The samples are digits only, so "IR" is put in front both for the check and for the finished
    // list.
    const ibans = samples(24, (digits) => isShebaValid(`IR${digits}`)).map((d) => `IR${d}`);
    expect(ibans.filter((iban) => isIbanValid(iban) !== isShebaValid(iban))).toEqual([]);
    expect(ibans.filter(isIbanValid).length).toBeGreaterThan(1000);
  });
});
