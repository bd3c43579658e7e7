import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNotifier } from '@/common/state';
import { assetsPriceListProvider } from '@/feature/assets/presenter/providers/asset_price_list_provider';
import { AssetLabelsRow } from '@/feature/market/presenter/widgets/asset_labels_row';
import { SpotSortHeader } from '@/feature/market/presenter/widgets/binance_price_utils';
import { SPOT_ROW_HEIGHT } from '@/feature/market/presenter/widgets/item_spot_live_price';
import {
  SpotCard,
  SpotPriceList,
  useFavoriteSymbols,
  useSpotCurrency,
  useSpotSort,
} from '../spot_tab_parts';

/**
 * The all-assets tab: the label chips, the sort header and every live price, in the toman or
 * dollar view. Each visit starts unsorted and unfiltered.
 */
export function MarketSpotScreenTab({ testID = 'market-spot-tab' }: { testID?: string }) {
  // Keeps the price holder (and its 30-second refresh) alive while the tab is shown.
  const prices = useNotifier(assetsPriceListProvider.notifier);
  const { currency, switchCurrency } = useSpotCurrency();
  const { sort, onSort } = useSpotSort(currency);
  const favorites = useFavoriteSymbols();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // A fresh view: no label filter and no sort, published so the rows follow at once (a
      // list still loading or failed stays as it is).
      prices.resetFilterAssets();
      if (prices.state.kind === 'success') prices.setSort(undefined, undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, [prices]);
  return (
    <SpotCard testID={testID}>
      <AssetLabelsRow testID={`${testID}-labels`} />
      <View style={styles.gap} />
      <SpotSortHeader
        currency={currency}
        sort={sort}
        onSort={onSort}
        onSwitchCurrency={switchCurrency}
        testID={`${testID}-sort`}
      />
      <SpotPriceList
        which="all"
        currency={currency}
        favorites={favorites}
        rowHeight={SPOT_ROW_HEIGHT}
        testID={`${testID}-list`}
      />
    </SpotCard>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
