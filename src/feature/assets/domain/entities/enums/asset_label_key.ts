/** The kinds of label an asset carries, with their Persian titles and the key used in labels. */
export class AssetLabelKey {
  static readonly category = new AssetLabelKey('category', 'دسته بندی', 'category');
  static readonly platform = new AssetLabelKey('platform', 'پلتفرم', 'platform');
  static readonly industry = new AssetLabelKey('industry', 'صنعت', 'industry');
  static readonly algorithm = new AssetLabelKey('algorithm', 'الگوریتم', 'algorithm');

  static readonly values: readonly AssetLabelKey[] = [
    AssetLabelKey.category,
    AssetLabelKey.platform,
    AssetLabelKey.industry,
    AssetLabelKey.algorithm,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly apiKey: string,
  ) {}

  /** The member whose key matches without letter case; any other text is `algorithm`. */
  static fromString(text: string | null | undefined): AssetLabelKey {
    const lower = (text ?? '').toLowerCase();
    return AssetLabelKey.values.find((key) => key.apiKey === lower) ?? AssetLabelKey.algorithm;
  }

  toString(): string {
    return `AssetLabelKey.${this.name}`;
  }
}
