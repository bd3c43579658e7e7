/*
 * Checks what a bank account derives from the server's status text, and how it passes through JSON
 * when keys are missing.
 */
import { BankAccount } from './bank_account';
import { BankCardStatus } from './enums/bank_card_status';

describe('a bank account by its status', () => {
  // status text → card title, IBAN title, may be picked
  it.each([
    ['Approved', BankCardStatus.Approved, 'تایید شده', 'تایید شده', true],
    ['aPPROVED', BankCardStatus.Approved, 'تایید شده', 'تایید شده', true],
    ['Pending', BankCardStatus.Pending, '', 'درحال بررسی', false],
    ['Deactivated', BankCardStatus.Deactivated, '', 'غیر فعال', false],
    ['NotApproved', BankCardStatus.NotApproved, '', 'پذیرفته نشده', false],
    ['Rejected', BankCardStatus.Rejected, 'رد شده', 'رد شده', false],
    ['None', BankCardStatus.None, 'درحال بررسی', 'نامشخص', true],
    ['Frozen', BankCardStatus.None, '', '', true],
    [undefined, BankCardStatus.None, '', '', true],
  ])('%s: %s, card "%s", IBAN "%s", pick %s', (text, status, cardTitle, ibanTitle, pick) => {
    const account = new BankAccount('1', 'name', 'IR1', '6037991521428254', text);
    // "None" and "Frozen" share the member `None` but not their titles, because titles are looked
    // up by the text itself: "None" finds an entry in both tables, "Frozen" in neither.
    expect(account.status).toBe(status);
    expect(account.getBankCardStatusTitle).toBe(cardTitle);
    expect(account.getShabaStatusTitle).toBe(ibanTitle);
    expect(account.userCanChooseThisAccount()).toBe(pick);
  });

  it('reads a missing key as absent and writes every key back', () => {
    const account = BankAccount.fromJson({ id: '7', cardNumber: '6037991521428254' });
    // `toEqual` overlooks undefined properties but not null ones, so this fails if an absent field
    // is dropped instead of written as null.
    expect(account.toJson()).toEqual({
      id: '7',
      name: null,
      iban: null,
      cardNumber: '6037991521428254',
      status: null,
    });
    // The logo follows from the leading digits, here 603799.
    expect(account.getBankCardLogo()).toBe('assets/images/bank/img_melli_bank.svg');
  });
});
