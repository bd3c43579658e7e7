import type { AssetPrice } from '../../entities/asset_price';
import type { AssetSortType, AssetsSortBy } from '../../entities/enums/asset_sort';

export class SortAssetListParam {
  constructor(
    /** Sorted in place. */
    readonly list: AssetPrice[],
    readonly sortBy?: AssetsSortBy,
    readonly sortType?: AssetSortType,
  ) {}
}
