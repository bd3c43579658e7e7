import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { locator } from '@/common/locator';
import { UserRepository } from '@/data/local/user_repository';
import { ScreenBody } from '@/widgets/base/screen_body';
import { AppText } from '@/widgets/app_text';
import { UserNotLoggin } from '@/widgets/widget_user_not_logged_in';
import { MyAppBar } from '@/widgets/widget_appbar';
import { DollarCurrency, type AssetCurrency } from '@/feature/home/domain/entities/asset_currency';
import { HomeAssetListHeader } from '@/feature/home/presenter/widgets/home_asset_list_header';
import { HomeScreenLivePriceList } from '@/feature/home/presenter/widgets/home_screen_live_price_list';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import { useContainer } from '@/common/state/hooks';

/*
 * The main screen's pages 1 to 3 until their own screens land: the market page shows the live
 * prices, the history and wallet pages the login panel to guests and a plain page to users.
 */

export const MARKET_TITLE = 'مارکت';
export const HISTORY_TITLE = 'تراکنش ها';
export const WALLET_TITLE = 'کیف پول';
export const COMING_SOON_TEXT = 'این بخش به زودی در دسترس خواهد بود.';

function isUserLogin(): boolean {
  return locator.get(UserRepository).isUserLogin();
}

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

function AccountPage({ title, testID }: { title: string; testID: string }) {
  return (
    <ScreenBody appBar={<MyAppBar title={title} testID={`${testID}-app-bar`} />}>
      {isUserLogin() ? (
        <View style={styles.soon} testID={`${testID}-placeholder`}>
          <AppText variant="bodyLarge">{COMING_SOON_TEXT}</AppText>
        </View>
      ) : (
        <UserNotLoggin testID={`${testID}-login`} />
      )}
    </ScreenBody>
  );
}

/** Page 2, the history hub: the login panel for guests. */
export function WalletTransactionScreen() {
  return <AccountPage title={HISTORY_TITLE} testID="history-tab" />;
}

/** Page 3, the wallets: the login panel for guests. */
export function WalletListScreenMainTab() {
  return <AccountPage title={WALLET_TITLE} testID="wallet-tab" />;
}

const styles = StyleSheet.create({
  market: { paddingTop: 16, flexGrow: 1 },
  gap: { height: 12 },
  soon: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
