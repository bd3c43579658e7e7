import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useContainer, useNotifier, useProviderListener, useProviderSelect } from '@/common/state';
import type { ViewState } from '@/common/view_state';
import type { AssetPrice } from '@/data/model/asset_price';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { ItemNotFoundWidget } from '@/widgets/widget_item_not_found';
import {
  DollarCurrency,
  RialCurrency,
  type AssetCurrency,
} from '@/feature/assets/domain/entities/asset_currency';
import {
  assetsPriceListProvider,
  type AssetPriceListNotifier,
} from '@/feature/assets/presenter/providers/asset_price_list_provider';
import { SortAssetListParam } from '@/feature/assets/domain/usecase/params/sort_asset_list_param';
import { SortAssetListUsecase } from '@/feature/assets/domain/usecase/sort_asset_list_usecase';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import type { FavoriteAsset } from '@/feature/market/domain/entities/favorite_asset';
import {
  favoriteSymbolSet,
  isFavoriteEntry,
  sortAfterTap,
  type SortControl,
  type SpotSort,
} from '../../market_spot_logic';
import { favoriteAssetProvider } from '../../providers/favorite_asset_provider';
import { ItemSpotAssetLivePrice } from '../../widgets/item_spot_live_price';

const PANEL_RADIUS = 25;
const LOADING_HEIGHT = 400;
const LOADING_SPACE = 16;

interface Rates {
  irtUsdt: number | undefined;
  usdtIrt: number | undefined;
}

/**
 * The tab's display currency: toman at the rates read when the tab is made, or dollars. While
 * no rate is known the toman view shows no toman figure; the first configuration that arrives
 * then gives the rates, once, also for later switches.
 */
export function useSpotCurrency(): { currency: AssetCurrency; switchCurrency: () => void } {
  const container = useContainer();
  const [rates, setRates] = useState<Rates>(() => {
    const configs = container.read(configsProvider.notifier);
    // Both rates come from one configuration; asking for the second would start a second load.
    const irtUsdt = configs.getIrtUsdt();
    return { irtUsdt, usdtIrt: irtUsdt === undefined ? undefined : configs.getUsdtIrt() };
  });
  const [currency, setCurrency] = useState<AssetCurrency>(
    () => new RialCurrency(rates.irtUsdt, rates.usdtIrt),
  );
  const known = rates.irtUsdt !== undefined && rates.usdtIrt !== undefined;
  useProviderListener(configsProvider, (_, next) => {
    if (next.kind !== 'success' || known) return;
    const fresh = { irtUsdt: next.value.irtUsdt, usdtIrt: next.value.usdtIrt };
    setRates(fresh);
    setCurrency((now) =>
      now.kind === 'rial' ? new RialCurrency(fresh.irtUsdt, fresh.usdtIrt) : now,
    );
  });
  const switchCurrency = useCallback(() => {
    setCurrency((now) =>
      now.kind === 'rial' ? new DollarCurrency() : new RialCurrency(rates.irtUsdt, rates.usdtIrt),
    );
  }, [rates]);
  return { currency, switchCurrency };
}

/**
 * The favourites as the tab knows them: the holder's list after `getAllFavorite` (asked for
 * after the first frame) and every list the table's change stream brings.
 */
export function useFavoriteSymbols(): ReadonlySet<string> {
  const holder = useNotifier(favoriteAssetProvider.notifier);
  const [favorites, setFavorites] = useState<readonly FavoriteAsset[]>([]);
  useProviderListener(favoriteAssetProvider, (_, next) => {
    if (next.kind === 'success') setFavorites(next.value);
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => void holder.getAllFavorite());
    const subscription = holder.getAllFavoriteAsStream().listen({
      onData: (list) => setFavorites(list),
      // A failed read keeps what is shown; the guard hears of it.
      onError: (error) => void Promise.reject(error),
    });
    return () => {
      cancelAnimationFrame(frame);
      subscription.cancel();
    };
  }, [holder]);
  return useMemo(() => favoriteSymbolSet(favorites), [favorites]);
}

/** The sort of one tab, handed to the price holder on every tap. */
export function useSpotSort(currency: AssetCurrency): {
  sort: SpotSort;
  onSort: (control: SortControl) => void;
} {
  const container = useContainer();
  const [sort, setSort] = useState<SpotSort>({});
  const onSort = useCallback(
    (control: SortControl) => {
      const next = sortAfterTap(sort, control, currency);
      setSort(next);
      container.read(assetsPriceListProvider.notifier).setSort(next.sortBy, next.sortType);
    },
    [container, sort, currency],
  );
  return { sort, onSort };
}

/** Which entries a tab lists. */
export type SpotEntries = 'all' | 'favorites';

type Panel =
  { kind: 'none' } | { kind: 'loading' } | { kind: 'error' } | { kind: 'rows'; symbols: string[] };

const NO_SORT: SpotSort = {};
const NONE: Panel = { kind: 'none' };
const LOADING: Panel = { kind: 'loading' };
const ERROR: Panel = { kind: 'error' };

function samePanel(a: Panel, b: Panel): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind !== 'rows' || b.kind !== 'rows') return true;
  return a.symbols.length === b.symbols.length && a.symbols.every((s, i) => s === b.symbols[i]);
}

const sorter = new SortAssetListUsecase();

/**
 * The symbols a tab lists: the holder's sorted and filtered view, or the favourite entries of
 * the published list, put in the tab's own sort at once (the holder re-orders its list only
 * for the all-assets view).
 */
function entriesOf(
  which: SpotEntries,
  holder: AssetPriceListNotifier,
  published: readonly AssetPrice[],
  favorites: ReadonlySet<string>,
  sort: SpotSort,
): string[] {
  if (which === 'all') return holder.getFilterdPriceList().map((entry) => entry.symbol);
  const chosen = published.filter((entry) => isFavoriteEntry(favorites, entry.symbol));
  if (sort.sortBy || sort.sortType) {
    sorter.call(new SortAssetListParam(chosen, sort.sortBy, sort.sortType));
  }
  return chosen.map((entry) => entry.symbol);
}

const keyOf = (symbol: string) => symbol;

const SpotRows = memo(function SpotRows({
  symbols,
  favorites,
  currency,
  rowHeight,
  testID,
}: {
  symbols: string[];
  favorites: ReadonlySet<string>;
  currency: AssetCurrency;
  rowHeight: number;
  testID: string;
}) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<string>) => (
      <ItemSpotAssetLivePrice
        symbol={item}
        isFavorite={isFavoriteEntry(favorites, item)}
        currency={currency}
        height={rowHeight}
      />
    ),
    [favorites, currency, rowHeight],
  );
  const layout = useCallback(
    (_: ArrayLike<string> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  return (
    <FlatList
      data={symbols}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={renderItem}
      getItemLayout={layout}
      bounces={false}
      overScrollMode="never"
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
});

/**
 * The live prices of a tab: all of them (sorted and narrowed by the label filter) or only the
 * favourites, one row per entry. The list draws again only when the rows change (which
 * symbols, in which order, which stars); each row follows its own price.
 */
export function SpotPriceList({
  which,
  currency,
  favorites,
  sort = NO_SORT,
  rowHeight,
  testID,
}: {
  which: SpotEntries;
  currency: AssetCurrency;
  favorites: ReadonlySet<string>;
  /** The tab's sort; the favourites are put in it here. */
  sort?: SpotSort;
  rowHeight: number;
  testID: string;
}) {
  const colors = useThemeColor();
  const container = useContainer();
  const select = useCallback(
    (state: ViewState<AssetPrice[]>): Panel => {
      switch (state.kind) {
        case 'loading':
          return LOADING;
        case 'serverError':
          return ERROR;
        case 'success':
          return {
            kind: 'rows',
            symbols: entriesOf(
              which,
              container.read(assetsPriceListProvider.notifier),
              state.value,
              favorites,
              sort,
            ),
          };
        default:
          return NONE;
      }
    },
    [which, container, favorites, sort],
  );
  const panel = useProviderSelect(assetsPriceListProvider, select, samePanel);
  if (panel.kind === 'loading') {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.primary} testID={`${testID}-loading`} />
      </View>
    );
  }
  if (panel.kind === 'error') return <ItemNotFoundWidget testID={`${testID}-not-found`} />;
  if (panel.kind === 'none') return null;
  return (
    <SpotRows
      symbols={panel.symbols}
      favorites={favorites}
      currency={currency}
      rowHeight={rowHeight}
      testID={testID}
    />
  );
}

/** The card a tab's page sits on. */
export function SpotCard({ children, testID }: { children: ReactNode; testID: string }) {
  const colors = useThemeColor();
  return (
    <View style={[styles.card, { backgroundColor: colors.gray_0 }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: LOADING_HEIGHT, paddingTop: LOADING_SPACE, alignItems: 'center' },
  card: {
    flex: 1,
    borderTopStartRadius: PANEL_RADIUS,
    borderTopEndRadius: PANEL_RADIUS,
    overflow: 'hidden',
  },
});
