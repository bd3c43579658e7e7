/** A row of `FavoriteAssets`: the symbol of a favourite asset. */
export class FavoriteAssetDataModel {
  constructor(readonly symbol?: string) {}
}
