import { StyleSheet, View } from 'react-native';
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
 * The favourites tab: the sort header and the live prices of the favourite assets, in the
 * order the price holder keeps (which follows the chosen sort). No login is needed.
 */
export function MarketSpotFavoriteScreenTab({
  testID = 'market-favorite-tab',
}: {
  testID?: string;
}) {
  const { currency, switchCurrency } = useSpotCurrency();
  const { sort, onSort } = useSpotSort(currency);
  const favorites = useFavoriteSymbols();
  return (
    <SpotCard testID={testID}>
      <View style={styles.gap} />
      <SpotSortHeader
        currency={currency}
        sort={sort}
        onSort={onSort}
        onSwitchCurrency={switchCurrency}
        testID={`${testID}-sort`}
      />
      <SpotPriceList
        which="favorites"
        currency={currency}
        favorites={favorites}
        sort={sort}
        rowHeight={SPOT_ROW_HEIGHT}
        testID={`${testID}-list`}
      />
    </SpotCard>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
