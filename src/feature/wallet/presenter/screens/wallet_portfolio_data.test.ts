/*
 * Checks how a wallet list becomes the portfolio card's entries and total. Small builders make
 * wallets with fixed rates, and a helper flattens each summary into plain values that a table of
 * cases compares. A separate case covers wallets built without rates, where shares and total are
 * absent.
 */
import { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { getTopCryptoCurrency, OTHER_TITLE, PORTFOLIO_COLORS } from './wallet_portfolio_data';

/**
 * Toman per dollar in these cases: 0.5 BTC at 100 dollars gives 0.5 * 100 * 50000 = 2500000 toman.
 */
const USDT_IRT = 50_000;
/**
 * A null price makes a holding that cannot be valued. The name falls back to the symbol and is
 * given separately where two coins must share a title.
 */
const coin = (symbol: string, amount: string, priceInUsdt: number | null, name = symbol) =>
  new Wallet(name, symbol, amount, { priceInUsdt, usdtIrt: USDT_IRT, pmIrt: 40_000 });
const rial = (amount: string) =>
  new Wallet('تومان', 'irt', amount, { usdtIrt: USDT_IRT, pmIrt: 40_000 });

/**
 * Shares are rounded to four decimals, so 76.923076... can be written as 76.9231, and the total
 * becomes text so that no Decimal objects are compared.
 */
const view = (wallets: Wallet[]) => {
  const { chartData, total } = getTopCryptoCurrency(wallets);
  return {
    entries: chartData.map((entry) => [
      entry.title,
      entry.percent === undefined ? undefined : Number(entry.percent.toFixed(4)),
      entry.amount,
      entry.color,
    ]),
    total: total?.toFixed(),
  };
};

describe('getTopCryptoCurrency', () => {
  // In the case of five holdings, D and E come to (1.000011 * 2 + 1) * 50000 = 150001.1 toman. The
  // legend amount is cut to 150001, while the share and the total keep the fraction: 150001.1 of
  // 750001.1 is 20.0001 percent.
  it.each<[string, Wallet[], ReturnType<typeof view>]>([
    ['no positive balance', [coin('BTC', '0', 100), rial('0')], { entries: [], total: '0' }],
    [
      'one holding at 100 percent',
      [coin('BTC', '0.5', 100)],
      { entries: [['BTC', 100, '0.5', PORTFOLIO_COLORS[0]]], total: '2500000' },
    ],
    [
      'three holdings ranked by dollar value, shares in toman',
      [rial('1000000'), coin('ETH', '1', 10), coin('BTC', '1', 100)],
      {
        entries: [
          ['BTC', 76.9231, '1', PORTFOLIO_COLORS[0]],
          ['تومان', 15.3846, '1000000', PORTFOLIO_COLORS[1]],
          ['ETH', 7.6923, '1', PORTFOLIO_COLORS[2]],
        ],
        total: '6500000',
      },
    ],
    [
      'five holdings: the fourth and fifth grouped as other, cut to whole toman',
      [
        coin('A', '1', 5),
        coin('B', '1', 4),
        coin('C', '1', 3),
        coin('D', '1.000011', 2),
        coin('E', '1', 1),
      ],
      {
        entries: [
          ['A', 33.3333, '1', PORTFOLIO_COLORS[0]],
          ['B', 26.6666, '1', PORTFOLIO_COLORS[1]],
          ['C', 20, '1', PORTFOLIO_COLORS[2]],
          [OTHER_TITLE, 20.0001, '150001', PORTFOLIO_COLORS[3]],
        ],
        total: '750001.1',
      },
    ],
    [
      'two holdings with the same name keep their own entries',
      [coin('USDC', '2', 1, 'Coin'), coin('DAI', '1', 1, 'Coin')],
      {
        entries: [
          ['Coin', 66.6667, '2', PORTFOLIO_COLORS[0]],
          ['Coin', 33.3333, '1', PORTFOLIO_COLORS[1]],
        ],
        total: '150000',
      },
    ],
    [
      'a holding without a price is left out of the ranking, shares and total',
      [coin('XYZ', '1000', null), coin('BTC', '1', 100)],
      { entries: [['BTC', 100, '1', PORTFOLIO_COLORS[0]]], total: '5000000' },
    ],
  ])('%s', (_name, wallets, expected) => {
    expect(view(wallets)).toEqual(expected);
  });

  // The empty toman wallet is dropped before the cut to three, so it takes no place. The fourth
  // positive holding disappears without an "other" entry, because its value is unknown.
  it('lists up to three holdings in list order, with no shares or total, while no rates are stored', () => {
    const bare = (symbol: string, amount: string) => new Wallet(symbol, symbol, amount);
    expect(
      view([bare('irt', '0'), bare('ETH', '2'), bare('BTC', '1'), bare('A', '3'), bare('B', '4')]),
    ).toEqual({
      entries: [
        ['ETH', undefined, '2', PORTFOLIO_COLORS[0]],
        ['BTC', undefined, '1', PORTFOLIO_COLORS[1]],
        ['A', undefined, '3', PORTFOLIO_COLORS[2]],
      ],
      total: undefined,
    });
  });
});
