/**
 * The quick-filter chips of the market. `searchKey` is looked for, lower-cased, inside label
 * values; the blank of "ai " is meant: that chip matches "AI & Big Data" but not a bare "AI".
 */
export class AssetLabelValue {
  static readonly nft = new AssetLabelValue('nft', 'NFT', 'nft');
  static readonly web3 = new AssetLabelValue('web3', 'WEB 3', 'web3');
  static readonly ai = new AssetLabelValue('ai', 'هوش مصنوعی', 'ai ');
  static readonly game = new AssetLabelValue('game', 'بازی', 'gaming');
  static readonly memes = new AssetLabelValue('memes', 'میم کوین ها', 'memes');
  static readonly dex = new AssetLabelValue('dex', 'ارز غیر متمرکز', 'DeFi');
  static readonly iot = new AssetLabelValue('iot', 'اینترنت اشیا', 'iot');

  static readonly values: readonly AssetLabelValue[] = [
    AssetLabelValue.nft,
    AssetLabelValue.web3,
    AssetLabelValue.ai,
    AssetLabelValue.game,
    AssetLabelValue.memes,
    AssetLabelValue.dex,
    AssetLabelValue.iot,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly searchKey: string,
  ) {}

  toString(): string {
    return `AssetLabelValue.${this.name}`;
  }
}
