/*
 * Checks how server and route texts become the enum members, titles, colours and peer descriptions
 * of the crypto history. Most cases are tables of an input text and its exact result, including
 * unknown, blank and absent input. Statuses and manual types fall back to `None`, whereas an
 * unknown route text falls back to withdrawals. The cases share only the theme colours and can run
 * in any order.
 */
import { getThemeColor } from '@/common/resources/theme';
import {
  ManualCryptoTransactionType,
  mapManualCryptoTransactionType,
} from './enums/manual_crypto_transaction_type';
import { mapTransactionType, TransactionType, transactionTypeText } from './enums/transaction_type';
import { mapWalletCryptoTransactionStatus } from './enums/wallet_crypto_transaction_status';
import { peerSplited, TransactionHistoryCrypto } from './transaction_history_crypto';

describe('crypto history texts', () => {
  const colors = getThemeColor();

  // Both sides are lower-cased but not trimmed, so "PENDING" matches while " Success" ends as
  // `None`. The blank closing the `NeedCheck` title belongs to the expected text, because `toBe`
  // compares it exactly.
  it.each([
    ['pending', 'Pending', 'در حال بررسی', colors.turquoisea],
    ['PENDING', 'Pending', 'در حال بررسی', colors.turquoisea],
    ['Success', 'Success', 'تکمیل شده', colors.turquoisea],
    ['rejected', 'Rejected', 'رد شده', colors.fail],
    ['NEEDCHECK', 'NeedCheck', 'نیازمند بررسی پشتیبان ', colors.fail],
    ['Canceled', 'None', '', colors.textBlack],
    ['None', 'None', '', colors.textBlack],
    [' Success', 'None', '', colors.textBlack],
    [undefined, 'None', '', colors.textBlack],
  ])('a withdrawal status %p is %s, titled %p, coloured %s', (text, name, title, colour) => {
    const status = mapWalletCryptoTransactionStatus(text);
    expect(status.name).toBe(name);
    expect(status.title).toBe(title);
    // `getStatusColor` is a getter despite its verb-like name, so it is read without parentheses.
    expect(new TransactionHistoryCrypto({ status }).getStatusColor).toBe(colour);
  });

  it('colours a deposit, which has no status, as plain text', () => {
    // An undefined status reaches the `default` branch of the colour switch, the same one `None`
    // takes.
    expect(new TransactionHistoryCrypto({ isDeposit: true }).getStatusColor).toBe(colors.textBlack);
  });

  it.each([
    ['CryptoIncrease', ManualCryptoTransactionType.CryptoIncrease, 'واریز'],
    ['cryptodecrease', ManualCryptoTransactionType.CryptoDecrease, 'برداشت'],
    ['ZARVELMIGRATIONCRYPTO', ManualCryptoTransactionType.ZarvelMigrationCrypto, 'انتقال از زارول'],
    ['Refund', ManualCryptoTransactionType.None, ''],
    [null, ManualCryptoTransactionType.None, ''],
  ])('a manual type %p is %s', (text, type, title) => {
    // `toBe` compares identity here: the constructor is private, and the mapper hands out the
    // shared static instances instead of building new ones.
    expect(mapManualCryptoTransactionType(text)).toBe(type);
    expect(mapManualCryptoTransactionType(text).title).toBe(title);
  });

  // The "TransactionType." prefix is part of what is matched, so the bare names "MANUAL" and
  // "WALLET_DEPOSIT" miss both comparisons and open withdrawals.
  it.each([
    ['TransactionType.MANUAL', TransactionType.MANUAL],
    ['transactiontype.manual', TransactionType.MANUAL],
    ['TransactionType.WALLET_DEPOSIT', TransactionType.WALLET_DEPOSIT],
    ['transactiontype.wallet_deposit', TransactionType.WALLET_DEPOSIT],
    ['TransactionType.WALLET_WITHDRAWAL', TransactionType.WALLET_WITHDRAWAL],
    ['MANUAL', TransactionType.WALLET_WITHDRAWAL],
    ['WALLET_DEPOSIT', TransactionType.WALLET_WITHDRAWAL],
    ['null', TransactionType.WALLET_WITHDRAWAL],
    ['', TransactionType.WALLET_WITHDRAWAL],
    [undefined, TransactionType.WALLET_WITHDRAWAL],
  ])('the route text %p opens %s', (text, type) => {
    expect(mapTransactionType(text)).toBe(type);
  });

  it('writes a type as its route text, which reads back as the same type', () => {
    // Looping over the enum's values brings a new member into the test by itself. It would read
    // back as `WALLET_WITHDRAWAL`, and fail here, until `mapTransactionType` gets a branch for it.
    for (const type of Object.values(TransactionType)) {
      expect(transactionTypeText(type)).toBe(`TransactionType.${type}`);
      expect(mapTransactionType(transactionTypeText(type))).toBe(type);
    }
  });

  // "BTC:bc1q:" splits into "BTC", "bc1q" and "", so the memo is skipped and the text still ends
  // with the line break after the address. "::555" has two empty parts first and yields the memo
  // alone.
  it.each([
    [
      'network, address and memo',
      'TRX:TXyz:555',
      'شبکه: \n    TRX\nآدرس: \n    TXyz\nتگ/ممو: \n    555',
    ],
    ['network and address, empty memo', 'BTC:bc1q:', 'شبکه: \n    BTC\nآدرس: \n    bc1q\n'],
    ['only a memo', '::555', 'تگ/ممو: \n    555'],
    ['no colon', 'BTC', 'شبکه: \n    BTC\n'],
    ['parts after the third', 'A:B:C:D', 'شبکه: \n    A\nآدرس: \n    B\nتگ/ممو: \n    C'],
    ['an empty peer', '', ''],
    ['no peer', undefined, ''],
  ])('spells out %s', (_name, peer, text) => {
    expect(peerSplited(peer)).toBe(text);
    expect(new TransactionHistoryCrypto({ peer }).peerSplited()).toBe(text);
  });
});
