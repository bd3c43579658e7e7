/*
 * Checks the toman and USDT values a wallet derives from its amount and rates, how totals and
 * equality treat edge cases, and which wallets a search keeps. The wallets are built directly with
 * their rates, so no server or store is involved.
 */
import { Asset } from '@/feature/assets/domain/entities/asset';
import { SearchWalletParam } from '../usecase/params/search_wallet_param';
import { SearchWalletUseCase } from '../usecase/search_wallet_usecase';
import { sumKnownValues, Wallet } from './wallet';

/**
 * The symbol doubles as the name, and a rate left out of the values becomes null, which means
 * unknown.
 */
const valued = (
  symbol: string,
  amount: string,
  values: { priceInUsdt?: number | null; usdtIrt?: number | null; pmIrt?: number | null },
) => new Wallet(symbol, symbol, amount, values);

describe('Wallet values', () => {
  // The last two columns are the expected toman and USDT values. The coin row gives 0.5 × 60000 =
  // 30000 USDT, then × 50000 = 1500000000 toman; the toman row divides instead, 100000 / 50000 = 2
  // USDT.
  it.each<[string, Wallet, number | null, number | null]>([
    ['toman', valued('irt', '100000', { usdtIrt: 50000 }), 100000, 2],
    ['toman without a rate', valued('IRT', '100000', {}), 100000, null],
    ['toman with a zero rate', valued('irt', '100000', { usdtIrt: 0 }), 100000, null],
    ['USDT', valued('USDT', '3', { usdtIrt: 50000 }), 150000, 3],
    ['USDT without a rate', valued('usdt', '3', {}), null, 3],
    ['Perfect Money', valued('PerfectMoney', '2', { pmIrt: 50000 }), 100000, 2],
    ['a coin', valued('BTC', '0.5', { priceInUsdt: 60000, usdtIrt: 50000 }), 1500000000, 30000],
    ['a coin without a price', valued('XYZ', '10', { usdtIrt: 50000 }), null, null],
    ['a coin without a rate', valued('BTC', '0.5', { priceInUsdt: 60000 }), null, 30000],
    [
      'a balance that is no number',
      valued('BTC', 'n/a', { priceInUsdt: 1, usdtIrt: 1 }),
      null,
      null,
    ],
    [
      'decimals that doubles would blur',
      valued('BTC', '0.1', { priceInUsdt: 0.2, usdtIrt: 10 }),
      0.2,
      0.02,
    ],
  ])('%s', (_name, wallet, rial, usd) => {
    // The comparison is exact: plain doubles would make 0.1 × 0.2 come out as 0.020000000000000004
    // and fail the last row.
    expect([wallet.totalRialAmount, wallet.totalUSDAmount]).toEqual([rial, usd]);
  });

  it('leaves unknown values out of a total', () => {
    const wallets = [
      valued('irt', '100', { usdtIrt: 50 }),
      valued('XYZ', '10', { usdtIrt: 50 }),
      valued('BTC', '1', { priceInUsdt: 2, usdtIrt: 50 }),
    ];
    // Toman adds 100, BTC adds 1 × 2 × 50 = 100, and XYZ has no price and adds nothing.
    expect(sumKnownValues(wallets, (w) => w.totalRialDecimal).toNumber()).toBe(200);
  });

  it('equals only another wallet with the same symbol, letter case counting', () => {
    const eth = new Wallet('Ethereum', 'ETH', '1');
    expect(eth.equals(new Wallet('x', 'ETH', '2'))).toBe(true);
    expect(eth.equals(new Wallet('Ethereum', 'eth', '1'))).toBe(false);
    // An Asset is not a Wallet, so a matching "ETH" is not enough.
    expect(eth.equals(new Asset({ name: 'ETH' }))).toBe(false);
  });
});

describe('SearchWalletUseCase', () => {
  // The balances sit around the two limits: without hiding, the limit is -1, so -0.5 stays and -2
  // goes; with hiding it is 0, so "0" and the unreadable text, which counts as 0, go too.
  const wallets = [
    new Wallet('تومان', 'irt', '100'),
    new Wallet('Bitcoin', 'BTC', '0.1'),
    new Wallet('Odd', 'ODD', 'not a number'),
    new Wallet('Minus half', 'MH', '-0.5'),
    new Wallet('Minus two', 'MT', '-2'),
    new Wallet('Zero', 'ZERO', '0'),
  ];
  it.each<[string, boolean, string[]]>([
    ['', false, ['irt', 'BTC', 'ODD', 'MH', 'ZERO']],
    ['', true, ['irt', 'BTC']],
    ['btc', false, ['BTC']],
    ['تو', false, ['irt']],
    ['m', false, ['MH']],
    ['m', true, []],
  ])('query "%s", hiding zero %s', (query, hideZero, symbols) => {
    const found = new SearchWalletUseCase().call(new SearchWalletParam(wallets, hideZero, query));
    expect(found.map((w) => w.symbol)).toEqual(symbols);
  });
});
