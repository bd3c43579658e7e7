import { Decimal } from '@/common/utils/decimal';
import type { AssetPrice } from '@/data/model/asset_price';
import type { AssetCurrency } from '@/feature/assets/domain/entities/asset_currency';
import type { AssetLabelValue } from '@/feature/assets/domain/entities/enums/asset_label_value';
import { AssetSortType, AssetsSortBy } from '@/feature/assets/domain/entities/enums/asset_sort';
import type { FavoriteAsset } from '../domain/entities/favorite_asset';

const CHANGE_DIGITS = 2;

/** The three texts of the sort header, in reading order. */
export type SortControl = 'name' | 'price' | 'third';

/** The direction after a tap: ASC, then DESC, then DEFAULT, then ASC again. */
export function nextSortType(current: AssetSortType | undefined): AssetSortType {
  if (current === AssetSortType.ASC) return AssetSortType.DESC;
  if (current === AssetSortType.DESC) return AssetSortType.DEFAULT;
  return AssetSortType.ASC;
}

/**
 * The column a control sorts: the third sorts the buy price in the toman view (both price
 * columns are the price) and the volume in the dollar view.
 */
export function sortColumnOf(control: SortControl, currency: AssetCurrency): AssetsSortBy {
  switch (control) {
    case 'name':
      return AssetsSortBy.Name;
    case 'price':
      return AssetsSortBy.Price;
    case 'third':
      return currency.kind === 'rial' ? AssetsSortBy.Price : AssetsSortBy.Volume;
  }
}

/** Whether a control's arrows are lit for the sort column in force. */
export function isSortControlSelected(
  control: SortControl,
  sortBy: AssetsSortBy | undefined,
): boolean {
  switch (control) {
    case 'name':
      return sortBy === AssetsSortBy.Name;
    case 'price':
      return sortBy === AssetsSortBy.Price;
    case 'third':
      return sortBy === AssetsSortBy.Price || sortBy === AssetsSortBy.Volume;
  }
}

export interface SpotSort {
  sortBy?: AssetsSortBy;
  sortType?: AssetSortType;
}

/** The sort after a tap: one direction shared by the three columns, so the cycle goes on. */
export function sortAfterTap(
  sort: SpotSort,
  control: SortControl,
  currency: AssetCurrency,
): SpotSort {
  return { sortBy: sortColumnOf(control, currency), sortType: nextSortType(sort.sortType) };
}

/**
 * The 24-hour change as a row shows it: "-" for no change at all, else "%" and the change
 * rounded to two decimals (-1.5 gives %-1.50). A change that is not a number shows "-".
 */
export function marketChangeText(change: number): string {
  if (change === 0 || !Number.isFinite(change)) return '-';
  return `%${new Decimal(change).toFixed(CHANGE_DIGITS, Decimal.ROUND_HALF_UP)}`;
}

/** The lower-cased symbols of the favourites, to look price entries up in. */
export function favoriteSymbolSet(favorites: readonly FavoriteAsset[]): ReadonlySet<string> {
  const set = new Set<string>();
  for (const favorite of favorites)
    if (favorite.symbol !== undefined) set.add(favorite.symbol.toLowerCase());
  return set;
}

export function isFavoriteEntry(favorites: ReadonlySet<string>, symbol: string): boolean {
  return favorites.has(symbol.toLowerCase());
}

/**
 * The search results: none for an empty text, else the entries whose asset code (the symbol
 * without its first "USDT") contains the text, without letter case, in the list's order.
 */
export function searchMatches(list: readonly AssetPrice[], text: string): AssetPrice[] {
  if (text === '') return [];
  const wanted = text.toUpperCase();
  return list.filter((entry) => entry.symbolFix.toUpperCase().includes(wanted));
}

/** The four choices of the label filter sheet, in the order it hands them back. */
export interface LabelChoices {
  category?: string;
  platform?: string;
  industry?: string;
  algorithm?: string;
}

export const NO_LABEL_CHOICES: LabelChoices = {};

/** What the label filter needs of the asset list holder. */
export interface LabelFilterSource {
  getFilterdAssetList(
    chips: readonly AssetLabelValue[],
    category?: string | null,
    platform?: string | null,
    industry?: string | null,
    algorithm?: string | null,
  ): { name: string }[];
}

/**
 * The asset codes the price list is narrowed to, or `undefined` for no label filter at all
 * when no chip and no choice is left (the whole list comes back, also the prices of assets
 * missing from the catalogue).
 */
export function labelFilterCodes(
  assets: LabelFilterSource,
  chips: readonly AssetLabelValue[],
  choices: LabelChoices,
): string[] | undefined {
  const { category, platform, industry, algorithm } = choices;
  const none = [category, platform, industry, algorithm].every((choice) => choice === undefined);
  if (chips.length === 0 && none) return undefined;
  return assets
    .getFilterdAssetList(chips, category, platform, industry, algorithm)
    .map((asset) => asset.name);
}
