/*
 * Pins the text shown for the toman total of the selected coins, one table row per case.
 */
import { WalletDusting } from '@/feature/dusting/domain/entities/wallet_dusting';
import { selectedWalletsTotal } from './selected_total';

/**
 * The first two arguments are fixed because the total reads only the expected toman and the
 * selection.
 */
const coin = (expected: string, selected = true) => new WalletDusting('X', '1', expected, selected);

describe('selectedWalletsTotal', () => {
  // The last row shows that the cut comes after the sum: cutting each coin first would give
  // 0.12345678.
  it.each<[string, WalletDusting[], string]>([
    // A sum of doubles cut to 8 decimals would read 2,023.67999999.
    ['two coins, summed exactly', [coin('1234.56'), coin('789.12')], '2,023.68'],
    ['1200.5 and 300', [coin('1200.5'), coin('300')], '1,500.5'],
    ['one coin', [coin('24318')], '24,318'],
    ['none selected', [coin('1234.56', false), coin('789.12', false)], '0'],
    ['no coins', [], '0'],
    ['only the selected ones', [coin('10'), coin('5', false), coin('0.25')], '10.25'],
    ['an absent expected toman (mapped to "0")', [coin('0'), coin('7')], '7'],
    ['an expected toman that is no number', [coin('abc'), coin('7')], '7'],
    ['more than 8 decimals, cut', [coin('0.123456789'), coin('0.000000001')], '0.12345679'],
  ])('%s', (_name, wallets, expected) => {
    expect(selectedWalletsTotal(wallets)).toBe(expected);
  });
});
