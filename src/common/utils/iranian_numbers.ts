/**
 * The check digits of Iranian national ids, bank cards and IBANs. Plain arithmetic, so the forms
 * that check them carry no tables of banks and cities.
 */

const NATIONAL_ID = /^[0-9]{10}$/;
const ONE_DIGIT_REPEATED = /^([0-9])\1*$/;
const CARD_NUMBER = /^[0-9]{16}$/;
const ALL_ZERO = /^0+$/;
const IRANIAN_IBAN = /^IR[0-9]{24}$/;
/** "IR" as the IBAN check reads letters: I = 18, R = 27. */
const IR_AS_DIGITS = '1827';
const IBAN_MODULUS = 97;
const NATIONAL_ID_MODULUS = 11;

/**
 * Ten digits whose last is the check digit of the first nine (weights 10 down to 2, modulo 11);
 * one digit repeated ten times, or six zeros after the city code, is no id.
 */
export function isNationalIdValid(id: string): boolean {
  if (!NATIONAL_ID.test(id) || ONE_DIGIT_REPEATED.test(id) || ALL_ZERO.test(id.slice(3, 9))) {
    return false;
  }
  let sum = 0;
  for (let at = 0; at < 9; at += 1) sum += Number(id[at]) * (10 - at);
  const rest = sum % NATIONAL_ID_MODULUS;
  return Number(id[9]) === (rest < 2 ? rest : NATIONAL_ID_MODULUS - rest);
}

/** Sixteen digits that pass the Luhn check; zeros in place of the account or serial are no card. */
export function isCardNumberValid(card: string): boolean {
  if (
    !CARD_NUMBER.test(card) ||
    ALL_ZERO.test(card.slice(1, 11)) ||
    ALL_ZERO.test(card.slice(10))
  ) {
    return false;
  }
  let sum = 0;
  for (let at = 0; at < card.length; at += 1) {
    const value = Number(card[at]) * (at % 2 === 0 ? 2 : 1);
    sum += value > 9 ? value - 9 : value;
  }
  return sum % 10 === 0;
}

/** "IR" and 24 digits (either letter case) whose check digits hold (modulo 97, as for every IBAN). */
export function isIbanValid(iban: string): boolean {
  const text = iban.toUpperCase();
  if (!IRANIAN_IBAN.test(text)) return false;
  const rearranged = `${text.slice(4)}${IR_AS_DIGITS}${text.slice(2, 4)}`;
  let rest = 0;
  for (const digit of rearranged) rest = (rest * 10 + Number(digit)) % IBAN_MODULUS;
  return rest === 1;
}
