/*
 * Shows the swap targets in a sheet with a search field and settles a promise with the tapped one.
 * Typing replaces the filtered list held in state, while the full list stays in the props, so each
 * search starts from all pairs again. A tap hands back only a symbol; the sheet looks up its pair
 * and closes the overlay with it, which settles the opener's promise.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import type { AssetPair } from '@/feature/assets/domain/entities/asset_pair';
import { BottomsheetCard } from '@/widgets/bottomsheet/widget_bottomsheet_card';
import { BottomsheetTemplate } from '@/widgets/bottomsheet/widget_bottomsheet_template';
import { SheetFlatList } from '@/widgets/dialog/bottom_sheet_utils';
import { openOverlay } from '@/widgets/overlay/overlay_controller';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { AssetPairListDialogItem } from './item_asset_pair_list_dialog';

export const PAIR_SEARCH_LABEL = 'انتخاب ارز';
export const PAIR_SEARCH_HINT = 'بنویسید ...';
/**
 * `initial` has to lie between `min` and `max`: the sheet opens at 0.6 and has room both ways,
 * down to 0.5 and up to 0.9.
 */
export const PAIR_SHEET_SIZES = { initial: 0.6, min: 0.5, max: 0.9 } as const;
const SEARCH_MAX_LENGTH = 500;

/** The pairs whose symbol holds the typed text, in any case and in list order. */
export function filterPairs(pairs: readonly AssetPair[], text: string): AssetPair[] {
  // Both sides are lowered, so "bt" finds "BTC". Empty text is part of every symbol and brings the
  // whole list back. The text is not trimmed: a leading space counts as a character to find.
  const wanted = text.toLowerCase();
  return pairs.filter((pair) => pair.symbol.toLowerCase().includes(wanted));
}

/**
 * The index keeps keys distinct when a symbol occurs twice. It is the place in the filtered list,
 * so a row that moves during a search gets a new key.
 */
const keyExtractor = (pair: AssetPair, index: number) => `${pair.symbol}-${index}`;

/** The searchable sheet of swap targets; a tapped row closes it with that pair. */
export function ExchangeAssetPairListDialogScreen({ pairs }: { pairs: readonly AssetPair[] }) {
  const overlay = useOverlay();
  // The initial value is taken once, at mount: a later change of `pairs` reaches the shown list
  // only with the next typed text. The spread makes the mutable array the state type wants out of
  // the readonly prop.
  const [filteredPairs, setFilteredPairs] = useState<AssetPair[]>(() => [...pairs]);
  const onPick = useCallback(
    (symbol: string) => {
      // Looks in the full list, so the result does not depend on the search text. With a repeated
      // symbol the first pair wins; with no match the sheet stays open.
      const pair = pairs.find((item) => item.symbol === symbol);
      if (pair) overlay.close(pair);
    },
    [pairs, overlay],
  );
  // Changes only when `onPick` does, so typing does not give the memoized rows a new callback.
  const renderItem = useCallback<ListRenderItem<AssetPair>>(
    ({ item }) => <AssetPairListDialogItem symbol={item.symbol} onPick={onPick} />,
    [onPick],
  );
  // `keyboardShouldPersistTaps="handled"` lets a row take its tap while the keyboard is up;
  // otherwise the first tap would only dismiss the keyboard.
  return (
    <BottomsheetTemplate testID="asset-pair-dialog-template">
      <BottomsheetCard testID="asset-pair-dialog-card">
        <View style={styles.column}>
          <View style={styles.search}>
            <MyEditText
              label={PAIR_SEARCH_LABEL}
              hint={PAIR_SEARCH_HINT}
              keyboardType="default"
              maxLength={SEARCH_MAX_LENGTH}
              textDirection="rtl"
              textAlign="start"
              onChanged={(text) => setFilteredPairs(filterPairs(pairs, text))}
              testID="asset-pair-search"
            />
          </View>
          <View style={styles.gap} />
          <SheetFlatList
            data={filteredPairs}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            style={styles.fill}
            testID="asset-pair-list"
          />
        </View>
      </BottomsheetCard>
    </BottomsheetTemplate>
  );
}

/** Opens the sheet; settles with the chosen pair, or undefined when it is dismissed. */
export function showExchangeAssetPairList(
  pairs: readonly AssetPair[],
): Promise<AssetPair | undefined> {
  // The type argument has to match what the sheet passes to `overlay.close`, an `AssetPair`.
  return openOverlay<AssetPair>({
    kind: 'sheet',
    sheetSizes: PAIR_SHEET_SIZES,
    testID: 'asset-pair-dialog',
    content: <ExchangeAssetPairListDialogScreen pairs={pairs} />,
  }).result;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  search: { paddingHorizontal: 16 },
  gap: { height: 16 },
  fill: { flex: 1 },
});
