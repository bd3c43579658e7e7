/*
 * Shows the labels of one asset, grouped by key, in a bottom sheet that returns no result. Labels
 * arrive as string lists with the key first and the value second. `labelKeys` decides which
 * sections exist and `labelValuesOf` fills one section, so both must agree on which labels count.
 * The grouping is plain functions apart from the component, which lets it be tested without
 * rendering.
 */
import { Fragment, useState } from 'react';
import { directionProps, directionStyle } from '@/widgets/rtl_props';
import { StyleSheet, View } from 'react-native';
import type { AssetPrice } from '@/data/model/asset_price';
import { AppText } from '@/widgets/app_text';
import { BottomSheetToolbar } from '@/widgets/bottomsheet/widget_bottom_sheet_toolbar';
import { BottomsheetCard } from '@/widgets/bottomsheet/widget_bottomsheet_card';
import { SHEET_SIZES_TALL, showMyModalBottomSheet } from '@/widgets/dialog/bottom_sheet_utils';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { AssetLabelKey } from '@/feature/assets/domain/entities/enums/asset_label_key';

export const LABEL_INFO_TITLE = 'جزییات ارز';

/** The distinct keys of the labels that carry a value, in first-seen order. */
export function labelKeys(labels: readonly (readonly string[])[] | undefined): string[] {
  // For [category, DeFi], [platform, Ethereum], [category, Lending] the result is [category,
  // platform]: the third label finds its key already listed. A label with fewer than two entries
  // is passed over, and absent labels give an empty list.
  const keys: string[] = [];
  for (const label of labels ?? []) {
    if (label.length >= 2 && !keys.includes(label[0])) keys.push(label[0]);
  }
  return keys;
}

/** The values of the labels with exactly this key, in label order. */
export function labelValuesOf(
  labels: readonly (readonly string[])[] | undefined,
  key: string,
): string[] {
  // The length test is the same as in `labelKeys`; if they differed, a section could appear
  // without chips, or a chip could hold undefined. Entries after the second are ignored, and
  // repeated values are kept.
  return (labels ?? [])
    .filter((label) => label.length >= 2 && label[0] === key)
    .map((label) => label[1]);
}

/** The labels of one asset, a section per key with its values as chips. */
export function AssetLabelInfoBottomSheet({
  labels,
  price,
}: {
  labels?: readonly (readonly string[])[];
  price: AssetPrice;
}) {
  const colors = useThemeColor();
  // The keys are worked out once per mount, while the chips are read from `labels` on every
  // render. Showing another asset's labels therefore takes a new mount, for example through a
  // different React `key`.
  const [keys] = useState(() => labelKeys(labels));
  const code = price.symbolFix;
  // A divider goes before each section but the first, so none trails after the last. The title
  // comes from `AssetLabelKey`, while the raw key still selects the values. Chip keys include the
  // position because one section may hold the same value twice, and React needs distinct keys
  // among siblings.
  return (
    <BottomsheetCard testID="label-info-sheet">
      <BottomSheetToolbar title={LABEL_INFO_TITLE} testID="label-info-sheet-toolbar" />
      <View style={styles.asset}>
        {loadAssetImage(code)}
        <View style={styles.gap} />
        <AppText variant="headlineSmall" testID="label-info-sheet-code">
          {code}
        </AppText>
      </View>
      {keys.map((key, index) => (
        <Fragment key={key}>
          {index > 0 ? (
            <View style={[styles.divider, { backgroundColor: colors.list_divider }]} />
          ) : null}
          <AppText
            variant="headlineSmall"
            style={styles.title}
            testID={`label-info-section-${index}`}
          >
            {AssetLabelKey.fromString(key).title}
          </AppText>
          <View {...directionProps('ltr')} style={[styles.chips, directionStyle('ltr')]}>
            {labelValuesOf(labels, key).map((value, chip) => (
              <View
                key={`${chip}:${value}`}
                style={[styles.chip, { borderColor: colors.primary }]}
                testID={`label-info-chip-${index}-${chip}`}
              >
                <AppText variant="bodyLarge">{value}</AppText>
              </View>
            ))}
          </View>
        </Fragment>
      ))}
      <View style={styles.bottom} />
    </BottomsheetCard>
  );
}

/** Opens the label details of one price entry; nothing comes back. */
export function showAssetLabelInfoBottomsheet(
  labels: readonly (readonly string[])[] | undefined,
  price: AssetPrice,
): void {
  // `void` marks the promise as deliberately not awaited: the sheet closes without a value that
  // matters to the caller.
  void showMyModalBottomSheet(<AssetLabelInfoBottomSheet labels={labels} price={price} />, {
    testID: 'label-info-bottom-sheet',
    sizes: SHEET_SIZES_TALL,
  });
}

const styles = StyleSheet.create({
  asset: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  gap: { width: 8 },
  divider: { height: 1, marginVertical: 12 },
  title: { marginTop: 8, marginBottom: 8 },
  // Label values are Latin texts: they run left to right even in the right-to-left sheet.
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  bottom: { height: 24 },
});
