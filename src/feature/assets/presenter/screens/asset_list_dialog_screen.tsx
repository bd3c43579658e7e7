/**
 * The asset picker: a bottom sheet listing the catalogue with a search field. It is shared by
 * the crypto deposit, the withdrawal and the swap screens:
 *
 *   const assets = container.read(assetsListProvider.notifier);
 *   assets.filterAsset(''); // start from the whole catalogue
 *   const picked = await showAssetListDialog(); // the tapped Asset, undefined when dismissed
 *   if (picked) setSelected(picked);
 *
 * The sheet keeps nothing of its own: it shows the latest `searchResult` of `assetsListProvider`
 * and sends each change of the search text to `filterAsset`. It loads the catalogue only when
 * none is loaded (or loading) yet, so it never waits on a list nobody asked for.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useNotifier } from '@/common/state/hooks';
import type { Asset } from '@/feature/assets/domain/entities/asset';
import { AppText } from '@/widgets/app_text';
import { SheetPickerFrame, SheetPickerList } from '@/widgets/bottomsheet/sheet_picker_list';
import { SHEET_SIZES_DEFAULT, showMyModalBottomSheet } from '@/widgets/dialog/bottom_sheet_utils';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { useScaled } from '@/widgets/theme/use_scaled';
import { assetsListProvider, type AssetListNotifier } from '../providers/asset_list_provider';

export const ASSET_LIST_DIALOG_TITLE = 'انتخاب ارز';
export const ASSET_SEARCH_HINT = 'جستجو ...';

/** Shares of the screen height: the picker opens at `initial` and drags between `min` and `max`. */
export const ASSET_LIST_SHEET_SIZES = SHEET_SIZES_DEFAULT;

/** Opens the picker; settles with the tapped asset, or undefined when it is closed without one. */
export function showAssetListDialog(options: { testID?: string } = {}): Promise<Asset | undefined> {
  // The list scrolls itself, and dragging it drags the sheet.
  return showMyModalBottomSheet<Asset>(<AssetListDialogScreen />, {
    testID: options.testID ?? 'asset-list-dialog',
    sizes: ASSET_LIST_SHEET_SIZES,
    scrollsItself: true,
    templateTestID: 'asset-list-dialog-template',
  });
}

/** The latest list of the holder's search stream; undefined until the first one. */
function useSearchResult(holder: AssetListNotifier): Asset[] | undefined {
  const [list, setList] = useState<Asset[] | undefined>(() => holder.searchResult.value);
  useEffect(() => {
    const subscription = holder.searchResult.listen(setList);
    return () => subscription.cancel();
  }, [holder]);
  return list;
}

interface AssetListDialogItemProps {
  name: string;
  fullName: string;
  onPick: (name: string) => void;
}

/** One row: a divider line above, the logo, the full name over the code. */
export const AssetListDialogItem = memo(function AssetListDialogItem({
  name,
  fullName,
  onPick,
}: AssetListDialogItemProps) {
  const colors = useThemeColor();
  const { w, h } = useScaled();
  return (
    <View>
      <View style={[styles.divider, { backgroundColor: colors.list_divider }]} />
      <Pressable
        onPress={() => onPick(name)}
        style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(8) }]}
        accessibilityRole="button"
        accessibilityLabel={fullName || name}
        testID={`asset-list-item-${name}`}
      >
        {getImage(name)}
        <View style={{ width: w(8) }} />
        <View style={styles.texts}>
          <AppText variant="bodyLarge">{fullName}</AppText>
          <AppText variant="bodyMedium">{name}</AppText>
        </View>
      </Pressable>
    </View>
  );
});

/** The asset's logo, by its code. */
function getImage(name: string) {
  return loadAssetImage(name);
}

const keyExtractor = (asset: Asset, index: number) => `${asset.name}-${index}`;

/** The sheet's content: toolbar, search field and the list (see the head of this file). */
export function AssetListDialogScreen() {
  const holder = useNotifier(assetsListProvider.notifier);
  const overlay = useOverlay();
  const list = useSearchResult(holder);

  useEffect(() => {
    if (holder.assetList.length === 0 && holder.state.kind !== 'loading') {
      void holder.getAssetList();
    }
  }, [holder]);

  const onSearch = useCallback((text: string) => holder.filterAsset(text), [holder]);
  const onPick = useCallback(
    (name: string) => {
      // The rows show the latest search result, so the tapped code is looked up there.
      const asset = holder.searchResult.value?.find((item) => item.name === name);
      if (asset) overlay.close(asset);
    },
    [holder, overlay],
  );
  const renderItem = useCallback<ListRenderItem<Asset>>(
    ({ item }) => <AssetListDialogItem name={item.name} fullName={item.fullName} onPick={onPick} />,
    [onPick],
  );

  return (
    <SheetPickerFrame
      title={ASSET_LIST_DIALOG_TITLE}
      searchHint={ASSET_SEARCH_HINT}
      onSearch={onSearch}
      testID="asset-list-dialog"
      searchTestID="asset-list-search"
    >
      {/* An empty result shows the spinner too: there is no text for nothing found. */}
      <SheetPickerList
        items={list}
        emptyIsPending
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        testID="asset-list"
      />
    </SheetPickerFrame>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
});
