/*
 * Lets the user pick at most one value for each of four label keys and hands the picks back
 * through a promise. The caller's current choices are copied into local state when the sheet
 * opens, and every edit touches that copy, so the caller's object stays as it was. The dropdown
 * values come from the asset catalogue's holder and are drawn once its state is a success. Since
 * the dropdowns work with `KeyValue` objects, the plain strings are wrapped on the way in and read
 * back through `key` when the user applies.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import type { KeyValue } from '@/common/entities/key_value';
import { KeyValueImpl } from '@/common/entities/key_value_impl';
import { useNotifier, useProvider } from '@/common/state';
import { AppText } from '@/widgets/app_text';
import { MaterialCircularIconTemplate } from '@/widgets/backgrounds/material_circular_icon_template';
import { BottomSheetToolbar } from '@/widgets/bottomsheet/widget_bottom_sheet_toolbar';
import { BottomsheetCard } from '@/widgets/bottomsheet/widget_bottomsheet_card';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { SHEET_SIZES_TALL, showMyModalBottomSheet } from '@/widgets/dialog/bottom_sheet_utils';
import { DropdownWidget } from '@/widgets/dropdown_widget';
import { AppIcon } from '@/widgets/icons/app_icons';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { assetsListProvider } from '@/feature/assets/presenter/providers/asset_list_provider';
import type { LabelChoices } from '../market_spot_logic';

export const FILTER_TITLE = 'فیلتر ها';
export const FILTER_HINT = 'انتخاب کنید';
export const FILTER_APPLY = 'اعمال';
export const CATEGORY_TITLE = 'دسته بندی';
export const PLATFORM_TITLE = 'پلتفرم';
export const ALGORITHM_TITLE = 'الگوریتم';
export const INDUSTRY_TITLE = 'صنعت';
const LOADING_SIZE = 30;

type Section = keyof LabelChoices;

/**
 * The text serves as both key and value, so 'DeFi' becomes `KeyValueImpl('DeFi', 'DeFi')` and
 * `apply` gets the same string back from `key`. An undefined choice stays undefined, which stands
 * for "nothing picked" throughout this component.
 */
const item = (text: string | undefined): KeyValue | undefined =>
  text === undefined ? undefined : new KeyValueImpl(text, text);

/**
 * Picks one value per label key. "اعمال" closes the sheet with the four choices; closing it
 * any other way hands back nothing.
 */
export function AssetLabelFilterBottomSheet({ choices }: { choices: LabelChoices }) {
  const colors = useThemeColor();
  const overlay = useOverlay();
  const assets = useNotifier(assetsListProvider.notifier);
  const state = useProvider(assetsListProvider);
  // The initialiser runs on the first render alone, so a later change of `choices` does not reach
  // an open sheet; a new opening starts from the new values.
  const [selected, setSelected] = useState<Record<Section, KeyValue | undefined>>(() => ({
    category: item(choices.category),
    platform: item(choices.platform),
    industry: item(choices.industry),
    algorithm: item(choices.algorithm),
  }));

  // The early returns stand below all hooks, because React needs the same hooks in the same order
  // on each render, also when the state moves from loading to success.
  if (state.kind === 'loading') {
    return (
      <BottomsheetCard testID="label-filter-sheet">
        <View style={styles.loading}>
          <ActivityIndicator
            size={LOADING_SIZE}
            color={colors.primary}
            testID="label-filter-loading"
          />
        </View>
      </BottomsheetCard>
    );
  }
  // Neither loading nor loaded, for instance after a failed load: the card is drawn without
  // content, so there is no apply button and the sheet can't return choices from here.
  if (state.kind !== 'success') {
    return <BottomsheetCard testID="label-filter-sheet">{null}</BottomsheetCard>;
  }

  // The result is taken apart by position: categories, platforms, industries, algorithms. The
  // sections below show algorithm before industry, so the two orders differ; swapping names here
  // would put values under the wrong title without a type error, as all four are string lists.
  const [categories, platforms, industries, algorithms] = assets.getAllFliters();
  // This order is the order on screen. The first element of a tuple also indexes `selected` and
  // forms the test ids, while the title is just for display.
  const sections: [Section, string, string[]][] = [
    ['category', CATEGORY_TITLE, categories],
    ['platform', PLATFORM_TITLE, platforms],
    ['algorithm', ALGORITHM_TITLE, algorithms],
    ['industry', INDUSTRY_TITLE, industries],
  ];
  const apply = () => {
    // A cleared section gives undefined for its key. With all four cleared the result is still an
    // object, which lets the opener tell "apply with no choices" from a dismissed sheet.
    const result: LabelChoices = {
      category: selected.category?.key,
      platform: selected.platform?.key,
      industry: selected.industry?.key,
      algorithm: selected.algorithm?.key,
    };
    overlay.close(result);
  };
  // Both the dropdown and the clear button replace one key and spread the rest, starting from the
  // latest state, so the other three picks survive. The clear button exists just while its section
  // has a pick. Dropdown items are built anew on each render, so a kept pick shares its text with
  // an item, not its identity.
  return (
    <BottomsheetCard testID="label-filter-sheet">
      <BottomSheetToolbar title={FILTER_TITLE} testID="label-filter-toolbar" />
      {sections.map(([section, title, values]) => (
        <View key={section} style={styles.section}>
          <AppText variant="bodyLarge">{title}</AppText>
          <View style={styles.row}>
            <View style={styles.dropdown}>
              <DropdownWidget
                hint={FILTER_HINT}
                items={values.map((value) => new KeyValueImpl(value, value))}
                selected={selected[section]}
                onChanged={(chosen) => setSelected((now) => ({ ...now, [section]: chosen }))}
                marginTop={8}
                testID={`label-filter-${section}`}
              />
            </View>
            {selected[section] ? (
              <MaterialCircularIconTemplate
                onTap={() => setSelected((now) => ({ ...now, [section]: undefined }))}
                style={styles.clear}
                accessibilityLabel="پاک کردن"
                testID={`label-filter-${section}-clear`}
              >
                <AppIcon name="clear" />
              </MaterialCircularIconTemplate>
            ) : null}
          </View>
        </View>
      ))}
      <MyElevatedButton
        text={FILTER_APPLY}
        onPressed={apply}
        style={styles.apply}
        testID="label-filter-apply"
      />
    </BottomsheetCard>
  );
}

/** Opens the filter sheet at the given choices; the new choices, or nothing when dismissed. */
export function showAssetLabelFilterBottomSheet(
  choices: LabelChoices,
): Promise<LabelChoices | undefined> {
  // The type argument has to match what `apply` passes to `overlay.close`, as that value is what
  // the promise resolves with.
  return showMyModalBottomSheet<LabelChoices>(<AssetLabelFilterBottomSheet choices={choices} />, {
    testID: 'label-filter-bottom-sheet',
    sizes: SHEET_SIZES_TALL,
  });
}

const styles = StyleSheet.create({
  loading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  section: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dropdown: { flex: 1 },
  clear: { marginStart: 8, marginTop: 8, padding: 8 },
  apply: { marginTop: 24, marginBottom: 24 },
});
