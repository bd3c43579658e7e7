/*
 * Carries the price list to be sorted, with the optional key and direction that choose its order.
 */
import type { AssetPrice } from '@/data/model/asset_price';
import type {
  AssetSortType,
  AssetsSortBy,
} from '@/feature/assets/domain/entities/enums/asset_sort';

export class SortAssetListParam {
  constructor(
    /** Sorted in place. */
    readonly list: AssetPrice[],
    readonly sortBy?: AssetsSortBy,
    readonly sortType?: AssetSortType,
  ) {}
}
