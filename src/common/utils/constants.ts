/** Fixed symbol lists of the home tab and the wallet picker. */
export class Constants {
  private constructor() {}

  /** The live-price list of the home tab, in this order. */
  static readonly homeAssets: readonly string[] = [
    'USDT',
    'BTC',
    'ETH',
    'BNB',
    'SOL',
    'LTC',
    'DOGE',
    'DOT',
    'XRP',
    'ADA',
  ];

  /** The suggested assets at the top of the wallet picker, in this order. */
  static readonly trendAssets: readonly string[] = [
    'PerfectMoney',
    'USDT',
    'BTC',
    'ETH',
    'BNB',
    'ADA',
    'XRP',
    'FTM',
    'TRX',
  ];
}
