import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { locator } from '@/common/locator';
import { useNotifier, useProviderSelect } from '@/common/state/hooks';
import type { ViewState } from '@/common/view_state';
import { useAppBrightness, useThemeColor } from '@/widgets/theme/use_app_theme';
import { RefreshScreen } from '@/widgets/widget_refresh_screen';
import type { AssetPrice } from '@/data/model/asset_price';
import { assetsPriceListProvider } from '@/feature/assets/presenter/providers/asset_price_list_provider';
import type { AssetCurrency } from '@/feature/assets/domain/entities/asset_currency';
import { HomeController } from '../home_controller';
import { ItemHomeAssetLivePrice, LIVE_PRICE_ROW_HEIGHT } from './item_home_asset_live_price';

const PANEL_RADIUS = 25;
const LOADING_HEIGHT = 400;
const LOADING_SPACE = 16;
const SHADOW_LIGHT = 'rgba(224, 224, 224, 0.3)';
const SHADOW_DARK = 'rgba(97, 97, 97, 0.3)';

/**
 * What the panel shows: nothing, the indicator, the featured symbols in the list's order, or the
 * failure of the last load with a retry.
 */
type Panel =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'rows'; symbols: string[] }
  | { kind: 'error'; message: string };

const NONE: Panel = { kind: 'none' };
const LOADING: Panel = { kind: 'loading' };

function samePanel(a: Panel, b: Panel): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'error' && b.kind === 'error') return a.message === b.message;
  if (a.kind !== 'rows' || b.kind !== 'rows') return true;
  return a.symbols.length === b.symbols.length && a.symbols.every((s, i) => s === b.symbols[i]);
}

/**
 * The live prices of the featured assets on the home tab (and wherever a page shows them). The
 * panel draws again only when the rows change (which symbols, in which order); each row follows
 * its own price. A failed load shows its failure and a retry until the next good one; the
 * periodic reloads show no indicator.
 */
export function HomeScreenLivePriceList({
  currency,
  testID = 'home-live-prices',
}: {
  currency: AssetCurrency;
  testID?: string;
}) {
  const colors = useThemeColor();
  const light = useAppBrightness() === 'light';
  const [homeLogic] = useState(() => locator.get(HomeController));
  const select = useCallback(
    (state: ViewState<AssetPrice[]>): Panel => {
      switch (state.kind) {
        case 'loading':
          return LOADING;
        case 'success':
          return {
            kind: 'rows',
            symbols: homeLogic.filterFeaturedAssets(state.value).map((price) => price.symbol),
          };
        case 'serverError':
          return { kind: 'error', message: state.error.message };
        default:
          return NONE;
      }
    },
    [homeLogic],
  );
  const panel = useProviderSelect(assetsPriceListProvider, select, samePanel);
  const prices = useNotifier(assetsPriceListProvider.notifier);
  return (
    <View
      style={[
        styles.panel,
        {
          backgroundColor: colors.gray_0,
          shadowColor: light ? SHADOW_LIGHT : SHADOW_DARK,
        },
      ]}
      testID={testID}
    >
      {panel.kind === 'loading' ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.primary} testID={`${testID}-loading`} />
        </View>
      ) : null}
      {panel.kind === 'error' ? (
        <View style={styles.error}>
          <RefreshScreen
            message={panel.message}
            onRefresh={() => void prices.getAllAssetsPrice()}
            testID={`${testID}-error`}
          />
        </View>
      ) : null}
      {panel.kind === 'rows'
        ? panel.symbols.map((symbol) => (
            <ItemHomeAssetLivePrice
              key={symbol}
              symbol={symbol}
              height={LIVE_PRICE_ROW_HEIGHT}
              currency={currency}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopStartRadius: PANEL_RADIUS,
    borderTopEndRadius: PANEL_RADIUS,
    paddingTop: 8,
    paddingBottom: 16,
    // Cast upwards: 8 above, blurred 7 (the spread has no counterpart here).
    shadowOffset: { width: 0, height: -8 },
    shadowRadius: 7,
    shadowOpacity: 1,
    elevation: 4,
  },
  loading: { height: LOADING_HEIGHT, paddingTop: LOADING_SPACE, alignItems: 'center' },
  error: { paddingHorizontal: 16 },
});
