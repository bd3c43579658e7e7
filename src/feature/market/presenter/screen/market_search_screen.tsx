/*
 * Shows a search field and below it the live prices whose asset code matches the typed text. The
 * text lives in the screen; together with the price list's state it is turned into one of four
 * results: nothing, loading, error or a list of symbols. The list carries symbols and no prices,
 * and each row is given its symbol to show its own live price. Favourites arrive separately as a
 * set, so a star can change without a new search.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { useContainer, useProviderSelect } from '@/common/state';
import type { ViewState } from '@/common/view_state';
import type { AssetPrice } from '@/data/model/asset_price';
import { MaterialSquareIconTemplate } from '@/widgets/backgrounds/material_square_icon_template';
import { ScreenBody } from '@/widgets/base/screen_body';
import { AppIcon } from '@/widgets/icons/app_icons';
import { SearchField } from '@/widgets/text_field/widget_search_field';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { ItemNotFoundWidget } from '@/widgets/widget_item_not_found';
import { DollarCurrency } from '@/feature/assets/domain/entities/asset_currency';
import { assetsPriceListProvider } from '@/feature/assets/presenter/providers/asset_price_list_provider';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import { isFavoriteEntry, searchMatches } from '../market_spot_logic';
import { navigateToMarketSearch } from '../market_navigation';
import { ItemSpotAssetLivePrice, SEARCH_ROW_HEIGHT } from '../widgets/item_spot_live_price';
import { useFavoriteSymbols } from './tabs/spot_tab_parts';

export const SEARCH_HINT = 'جستجوی رمز ارز ...';
const SEARCH_ICON_SIZE = 15;
/**
 * One shared object, so the currency prop of a row keeps its identity from draw to draw.
 */
const DOLLARS = new DollarCurrency();

/**
 * What the area below the field shows. The rows hold symbols alone, so a change of price does not
 * by itself make a different result.
 */
type Results =
  { kind: 'none' } | { kind: 'loading' } | { kind: 'error' } | { kind: 'rows'; symbols: string[] };

const NONE: Results = { kind: 'none' };
const LOADING: Results = { kind: 'loading' };
const ERROR: Results = { kind: 'error' };

/**
 * Needed because the selector builds a new array on each run, which would never be equal by
 * reference. ['ETHBTC', 'ETHUSDT'] equals a fresh copy of itself, while the same symbols in
 * another order are different and must be drawn again.
 */
function sameResults(a: Results, b: Results): boolean {
  if (a.kind !== b.kind) return false;
  // The kinds are equal here, so this returns true for the kinds without data; it also lets the
  // compiler see that both sides have symbols.
  if (a.kind !== 'rows' || b.kind !== 'rows') return true;
  return a.symbols.length === b.symbols.length && a.symbols.every((s, i) => s === b.symbols[i]);
}

const keyOf = (symbol: string) => symbol;
/**
 * Row n starts n row heights from the top, so the list can place rows without measuring them. This
 * holds because each row is given the same SEARCH_ROW_HEIGHT; change both together.
 */
const rowLayout = (_: ArrayLike<string> | null | undefined, index: number) => ({
  length: SEARCH_ROW_HEIGHT,
  offset: SEARCH_ROW_HEIGHT * index,
  index,
});

const SearchRows = memo(function SearchRows({
  symbols,
  favorites,
}: {
  symbols: string[];
  favorites: ReadonlySet<string>;
}) {
  // Depends on `favorites`, so a new set makes a new function. That function is also passed as
  // extraData, which makes the list redraw its rows when a star changes though the symbols do not.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<string>) => (
      <ItemSpotAssetLivePrice
        symbol={item}
        isFavorite={isFavoriteEntry(favorites, item)}
        currency={DOLLARS}
        height={SEARCH_ROW_HEIGHT}
      />
    ),
    [favorites],
  );
  // With "handled", a tap on a row or its star works while the keyboard is open, instead of being
  // spent on closing it. Dragging the list closes the keyboard.
  return (
    <FlatList
      data={symbols}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={renderItem}
      getItemLayout={rowLayout}
      bounces={false}
      overScrollMode="never"
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="market-search-results"
    />
  );
});

/**
 * The search field, focused on opening: its end button clears the text, or closes the screen
 * when there is none.
 */
function MarketSearchMyEditText({
  text,
  onChange,
}: {
  text: string;
  onChange: (text: string) => void;
}) {
  const close = useCallback(() => locator.get(NavigationService).goBack(), []);
  // One button whose action, icon, label and test id all switch on whether there is text, so they
  // have to change together. An empty text means back.
  const trailing = useMemo(
    () => (
      <MaterialSquareIconTemplate
        onTap={text ? () => onChange('') : close}
        radius={10}
        style={styles.icon}
        accessibilityLabel={text ? 'پاک کردن' : 'بازگشت'}
        testID={text ? 'market-search-clear' : 'market-search-back'}
      >
        <AppIcon name={text ? 'clear' : 'back'} />
      </MaterialSquareIconTemplate>
    ),
    [text, close, onChange],
  );
  return (
    <View style={styles.field}>
      <SearchField
        value={text}
        onChangeText={onChange}
        hint={SEARCH_HINT}
        autoFocus
        leading={<AppIcon name="search" size={SEARCH_ICON_SIZE} />}
        trailing={trailing}
        testID="market-search-field"
      />
    </View>
  );
}

/**
 * Finds live prices by asset code while the user types, in the dollar view, with the star,
 * the label button and the tap that opens the exchange. The field starts empty and focused.
 */
export function MarketSearchScreen() {
  const colors = useThemeColor();
  const container = useContainer();
  const [text, setText] = useState('');
  // The state initialiser is used to run this once, during the first draw and before any rate is
  // needed; the stored value is not used.
  useState(() => {
    // Asked only so a missing configuration starts loading.
    container.read(configsProvider.notifier).getIrtUsdt();
    return true;
  });
  const favorites = useFavoriteSymbols();
  // Rebuilt when the text changes, so typing searches the prices already loaded again and requests
  // nothing. An empty field gives no matches, hence an empty list without a message.
  const select = useCallback(
    (state: ViewState<AssetPrice[]>): Results => {
      switch (state.kind) {
        case 'loading':
          return LOADING;
        case 'serverError':
          return ERROR;
        case 'success':
          // Reduced to symbols here, which is what lets sameResults ignore price changes that
          // leave the matches and their order as they were.
          return { kind: 'rows', symbols: searchMatches(state.value, text).map((e) => e.symbol) };
        default:
          return NONE;
      }
    },
    [text],
  );
  // Loading and error come from the price list and hide the rows whatever the text is; a state
  // before the first load falls to the empty result.
  const results = useProviderSelect(assetsPriceListProvider, select, sameResults);
  return (
    <ScreenBody testID="market-search-screen">
      <MarketSearchMyEditText text={text} onChange={setText} />
      <View style={styles.results}>
        {results.kind === 'loading' ? (
          <View style={styles.loading}>
            <ActivityIndicator color={colors.primary} testID="market-search-loading" />
          </View>
        ) : null}
        {results.kind === 'error' ? <ItemNotFoundWidget testID="market-search-not-found" /> : null}
        {results.kind === 'rows' ? (
          <SearchRows symbols={results.symbols} favorites={favorites} />
        ) : null}
      </View>
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 5, paddingHorizontal: 16 },
  icon: { padding: 4 },
  results: { flex: 1, marginTop: 8 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The way the market page opens this screen. */
MarketSearchScreen.navigateToMe = navigateToMarketSearch;
