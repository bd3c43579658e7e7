import type { AssetPrice } from '@/data/model/asset_price';
import { AssetSortType, AssetsSortBy } from '../entities/enums/asset_sort';
import type { SortAssetListParam } from './params/sort_asset_list_param';

type Comparator = (a: AssetPrice, b: AssetPrice) => number;

/** Numbers in total order: -0 before 0, not-a-number after everything. */
export function compareDoubles(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  const aNaN = Number.isNaN(a);
  const bNaN = Number.isNaN(b);
  if (aNaN || bNaN) return aNaN === bNaN ? 0 : aNaN ? 1 : -1;
  const aNegative = Object.is(a, -0);
  const bNegative = Object.is(b, -0);
  return aNegative === bNegative ? 0 : aNegative ? -1 : 1;
}

/** By character codes, so capitals come before small letters and digits before both. */
function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const ascending: Record<string, Comparator> = {
  [AssetsSortBy.Name.name]: (a, b) => compareTexts(a.symbol, b.symbol),
  [AssetsSortBy.Price.name]: (a, b) => compareDoubles(a.price, b.price),
  [AssetsSortBy.Volume.name]: (a, b) => compareDoubles(a.quoteVolume, b.quoteVolume),
  [AssetsSortBy.Fluctuation.name]: (a, b) =>
    compareDoubles(a.priceChangePercentage, b.priceChangePercentage),
};

/** The list's own order: volume, largest first. */
const byVolumeDescending: Comparator = (a, b) => compareDoubles(b.quoteVolume, a.quoteVolume);

/** The order of a sort key and direction; without either it is the volume order. */
export function assetPriceComparator(sortBy?: AssetsSortBy, sortType?: AssetSortType): Comparator {
  const column = sortBy ? ascending[sortBy.name] : undefined;
  if (!column) return byVolumeDescending;
  if (sortType === AssetSortType.ASC) return column;
  if (sortType === AssetSortType.DESC) return (a, b) => column(b, a);
  return byVolumeDescending;
}

/** Sorts a price list in place. Equal keys have no further order. */
export class SortAssetListUsecase {
  call(param: SortAssetListParam): void {
    param.list.sort(assetPriceComparator(param.sortBy, param.sortType));
  }
}
