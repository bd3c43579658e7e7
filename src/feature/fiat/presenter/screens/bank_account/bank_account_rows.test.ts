/*
 * Checks which toast, if any, a tap gives for each listed status, with one account tried both as a
 * card and as an IBAN.
 */
import { BankAccount } from '@/feature/fiat/domain/entities/bank_account';
import {
  ACCOUNT_PENDING_TEXT,
  accountTapRefusal,
  CARD_NOT_ALLOWED_TEXT,
  IBAN_NOT_ALLOWED_TEXT,
  IBAN_REJECTED_TEXT,
} from './bank_account_rows';

// Importing the rows pulls in the image loader; nothing is rendered here, so an empty stub is
// enough.
jest.mock('@/widgets/image/asset_imageLoader_factory', () => ({ loadAssetImage: () => null }));

describe('a tap on an account row', () => {
  // status → card row, IBAN row (undefined: the account is picked)
  it.each([
    ['Approved', undefined, undefined],
    ['None', undefined, undefined],
    [undefined, undefined, undefined],
    ['Pending', ACCOUNT_PENDING_TEXT, ACCOUNT_PENDING_TEXT],
    ['Rejected', CARD_NOT_ALLOWED_TEXT, IBAN_REJECTED_TEXT],
    ['Deactivated', CARD_NOT_ALLOWED_TEXT, IBAN_NOT_ALLOWED_TEXT],
    ['NotApproved', CARD_NOT_ALLOWED_TEXT, IBAN_NOT_ALLOWED_TEXT],
  ])('in %s: card %s, IBAN %s', (status, card, iban) => {
    // Just the id and the status are set, which keeps the table about the status rule alone.
    const account = new BankAccount('1', undefined, undefined, undefined, status);
    expect(accountTapRefusal(account, false)).toBe(card);
    expect(accountTapRefusal(account, true)).toBe(iban);
  });
});
