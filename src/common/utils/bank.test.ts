/*
 * Checks the card logo and IBAN name lookups against real prefixes and check digits. Six leading
 * digits are enough for a logo, in Latin or Persian digits, and five are not.
 */
import { getBankCardLogo, getShabaBankName } from './bank';

describe('bank lookups', () => {
  it.each([
    ['6037991521428254', 'assets/images/bank/img_melli_bank.svg'],
    ['6219861034529007', 'assets/images/bank/img_saman_bank.svg'],
    ['6393701234567890', 'assets/images/bank/img_mehr_eghtesad_bank.svg'],
    ['6063731234567890', 'assets/images/bank/img_mehr_eghtesad_bank.svg'],
    ['۶۰۳۷۹۹۱۵۲۱۴۲۸۲۵۴', 'assets/images/bank/img_melli_bank.svg'],
    ['603799', 'assets/images/bank/img_melli_bank.svg'],
    ['1234567890123452', ''],
    // A bank the lookup knows but the logo table lacks.
    ['5054161234567893', ''],
    ['60379', ''],
    ['', ''],
    [undefined, ''],
  ])('card %s has the logo "%s"', (card, logo) => {
    expect(getBankCardLogo(card)).toBe(logo);
  });

  // The digits come without "IR". An invalid IBAN gives its input back, whereas undefined means a
  // valid one whose bank is not known.
  it.each([
    ['a valid IBAN of a known bank', '820540102680020817909002', 'بانک پارسیان'],
    ['a valid IBAN of an unknown bank', '269990000000123456789012', undefined],
    ['a wrong check digit', '820540102680020817909003', '820540102680020817909003'],
    ['too short', '8205401', '8205401'],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('IBAN bank name of %s', (_case, digits, name) => {
    expect(getShabaBankName(digits)).toBe(name);
  });
});
