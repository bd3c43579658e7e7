/** Direction of a price-list sort; `DEFAULT` is the list's own order (volume, largest first). */
export class AssetSortType {
  static readonly ASC = new AssetSortType('ASC');
  static readonly DESC = new AssetSortType('DESC');
  static readonly DEFAULT = new AssetSortType('DEFAULT');

  static readonly values: readonly AssetSortType[] = [
    AssetSortType.ASC,
    AssetSortType.DESC,
    AssetSortType.DEFAULT,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `AssetSortType.${this.name}`;
  }
}

/** The column a price list is sorted by; `Fluctuation` is the 24-hour change. */
export class AssetsSortBy {
  static readonly Name = new AssetsSortBy('Name');
  static readonly Price = new AssetsSortBy('Price');
  static readonly Volume = new AssetsSortBy('Volume');
  static readonly Fluctuation = new AssetsSortBy('Fluctuation');

  static readonly values: readonly AssetsSortBy[] = [
    AssetsSortBy.Name,
    AssetsSortBy.Price,
    AssetsSortBy.Volume,
    AssetsSortBy.Fluctuation,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `AssetsSortBy.${this.name}`;
  }
}
