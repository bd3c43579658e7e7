import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNotifier } from '@/common/state';
import { AppText } from '@/widgets/app_text';
import { MaterialSquareIconTemplate } from '@/widgets/backgrounds/material_square_icon_template';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { ScreenBody } from '@/widgets/base/screen_body';
import { AppIcon } from '@/widgets/icons/app_icons';
import { MyTabBar, MyTabPages, useTabController, type TabPage } from '@/widgets/tab_view';
import { useAppTheme } from '@/widgets/theme/use_app_theme';
import { useScaled } from '@/widgets/theme/use_scaled';
import { assetsListProvider } from '@/feature/assets/presenter/providers/asset_list_provider';
import { MarketSpotFavoriteScreenTab } from './tabs/favorites/market_spot_favorite_screen_tab';
import { MarketSpotScreenTab } from './tabs/spot/market_spot_screen_tab';
import { navigateToMarketSearch } from '../market_navigation';

export const FAVORITES_TAB = 'ارزهای مورد علاقه';
export const ALL_ASSETS_TAB = 'همه ارزها';
export const SEARCH_BOX_TEXT = ' جستجوی رمز ارز ...';
const HEADER_HEIGHT = 115;
const SEARCH_ICON_SIZE = 15;
const ALL_ASSETS_INDEX = 1;

const PAGES: readonly TabPage[] = [
  { key: 'favorites', title: FAVORITES_TAB, render: () => <MarketSpotFavoriteScreenTab /> },
  { key: 'all', title: ALL_ASSETS_TAB, render: () => <MarketSpotScreenTab /> },
];
const TITLES = PAGES.map((page) => page.title);

/**
 * The market page of the main screen: the search box and the favourites and all-assets tabs of
 * live prices. It opens on all assets; a tab that is left is dropped and starts afresh when it
 * comes back. The catalogue is loaded again each time the page is made and kept while it shows.
 */
export function MarketScreenMainTab({ testID = 'market-tab' }: { testID?: string }) {
  const theme = useAppTheme();
  const { h } = useScaled();
  // Listening keeps the catalogue (labels and filters of the rows) alive while the page shows.
  const assets = useNotifier(assetsListProvider.notifier);
  const controller = useTabController(PAGES.length, ALL_ASSETS_INDEX);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void assets.getAssetList());
    return () => cancelAnimationFrame(frame);
  }, [assets]);
  const header = useMemo(
    () => (
      <View
        style={[
          styles.header,
          { minHeight: h(HEADER_HEIGHT), backgroundColor: theme.appBarBackgroundColor },
        ]}
        testID={`${testID}-header`}
      >
        <View style={styles.gap} />
        <MaterialSquareIconTemplate
          onTap={() => navigateToMarketSearch('')}
          radius={10}
          style={styles.searchTap}
          accessibilityLabel={SEARCH_BOX_TEXT.trim()}
          testID={`${testID}-search`}
        >
          <MyBackground
            radius={10}
            padding={{ horizontal: 16, vertical: 12 }}
            style={styles.searchBox}
          >
            <AppIcon name="search" size={SEARCH_ICON_SIZE} />
            <View style={styles.iconGap} />
            <AppText variant="bodyMedium">{SEARCH_BOX_TEXT}</AppText>
          </MyBackground>
        </MaterialSquareIconTemplate>
        <View style={styles.gap} />
        <MyTabBar titles={TITLES} controller={controller} testID={`${testID}-tabs`} />
      </View>
    ),
    [controller, h, theme, testID],
  );
  return (
    <ScreenBody appBar={header} testID={testID}>
      <MyTabPages pages={PAGES} controller={controller} testID={`${testID}-pages`} />
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 0 },
  gap: { height: 16 },
  searchTap: { marginHorizontal: 16 },
  searchBox: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 8 },
});
