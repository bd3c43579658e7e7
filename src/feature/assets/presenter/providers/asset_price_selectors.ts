import { useMemo } from 'react';
import { useProviderSelect } from '@/common/state/hooks';
import type { ViewState } from '@/common/view_state';
import type { AssetPrice } from '@/data/model/asset_price';
import { assetsPriceListProvider } from './asset_price_list_provider';

/** One index per published list, built on the first lookup and dropped with the list. */
const indexes = new WeakMap<readonly AssetPrice[], Map<string, AssetPrice>>();

function indexOf(list: readonly AssetPrice[]): Map<string, AssetPrice> {
  let index = indexes.get(list);
  if (!index) {
    index = new Map();
    // The first entry of a symbol wins, as a search from the front would find it.
    for (const entry of list) if (!index.has(entry.symbol)) index.set(entry.symbol, entry);
    indexes.set(list, index);
  }
  return index;
}

/** The entry of one pair symbol (BTCUSDT) in a published list; none outside a success. */
export function selectAssetPrice(symbol: string) {
  return (state: ViewState<AssetPrice[]>): AssetPrice | undefined =>
    state.kind === 'success' ? indexOf(state.value).get(symbol) : undefined;
}

/**
 * The live entry of one pair symbol. The row re-renders only when that entry changes: a
 * refresh that leaves its figures alone keeps the same object.
 */
export function useAssetPrice(symbol: string): AssetPrice | undefined {
  const select = useMemo(() => selectAssetPrice(symbol), [symbol]);
  return useProviderSelect(assetsPriceListProvider, select);
}
