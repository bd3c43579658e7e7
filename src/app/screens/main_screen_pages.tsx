import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenBody } from '@/widgets/base/screen_body';
import { lazyScreen } from '@/widgets/lazy_screen';
import { MyAppBar } from '@/widgets/widget_appbar';
import { DollarCurrency, type AssetCurrency } from '@/feature/assets/domain/entities/asset_currency';
import { HomeAssetListHeader } from '@/feature/home/presenter/widgets/home_asset_list_header';
import { HomeScreenLivePriceList } from '@/feature/home/presenter/widgets/home_screen_live_price_list';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import { useContainer } from '@/common/state/hooks';

/*
 * The main screen's pages 1 to 3 until their own screens land: the market page shows the live
 * prices. The history and wallet pages come with their features.
 */

export const MARKET_TITLE = 'مارکت';

/** Page 1: open to guests. */
export function MarketScreenMainTab() {
  const container = useContainer();
  const [rates] = useState(() => {
    const configs = container.read(configsProvider.notifier);
    const irtUsdt = configs.getIrtUsdt();
    return { irtUsdt, usdtIrt: irtUsdt === undefined ? undefined : configs.getUsdtIrt() };
  });
  const [currency, setCurrency] = useState<AssetCurrency>(() => new DollarCurrency());
  return (
    <ScreenBody appBar={<MyAppBar title={MARKET_TITLE} testID="market-app-bar" />}>
      <ScrollView contentContainerStyle={styles.market} testID="market-tab">
        <HomeAssetListHeader
          currency={currency}
          irtUsdt={rates.irtUsdt}
          usdtIrt={rates.usdtIrt}
          onChange={setCurrency}
          testID="market-list-header"
        />
        <View style={styles.gap} />
        <HomeScreenLivePriceList currency={currency} testID="market-live-prices" />
      </ScrollView>
    </ScreenBody>
  );
}

/** Page 2, the history hub, without a back button; loaded when first shown. */
export const WalletTransactionScreen = lazyScreen<object>(
  () => import('@/feature/transaction/presenter/wallet_transaction_screen'),
  'WalletTransactionScreen',
);

/** Page 3, the wallets; loaded when first shown. */
export const WalletListScreenMainTab = lazyScreen<object>(
  () => import('@/feature/wallet/presenter/screens/wallet_list_screen_main_tab'),
  'WalletListScreenMainTab',
);

const styles = StyleSheet.create({
  market: { paddingTop: 16, flexGrow: 1 },
  gap: { height: 12 },
});
