/*
 * Narrows the price list by labels, from two sources: the quick chips in the strip and the four
 * choices of the filter sheet. Both are kept here as local state, and a change to either one
 * recomputes the filter from the two together. `labelFilterCodes` turns them into asset codes with
 * the help of the catalogue holder, and the price list holder receives the result. The row itself
 * appears once the catalogue has loaded.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useContainer, useProvider } from '@/common/state';
import { AppText } from '@/widgets/app_text';
import { MaterialCircularIconTemplate } from '@/widgets/backgrounds/material_circular_icon_template';
import { AppIcon } from '@/widgets/icons/app_icons';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { AssetLabelValue } from '@/feature/assets/domain/entities/enums/asset_label_value';
import { assetsListProvider } from '@/feature/assets/presenter/providers/asset_list_provider';
import { assetsPriceListProvider } from '@/feature/assets/presenter/providers/asset_price_list_provider';
import { labelFilterCodes, NO_LABEL_CHOICES, type LabelChoices } from '../market_spot_logic';
import { showAssetLabelFilterBottomSheet } from './asset_label_filter_bottom_sheet';
import { stateProps } from '@/widgets/accessibility';

const STRIP_HEIGHT = 30;
const CHIP_RADIUS = 20;
const LOADING_SIZE = 30;

/**
 * The label chips and the filter button of the all-assets tab. A chip tap or an applied sheet
 * narrows the price list to the catalogue assets that carry every chosen label; with nothing
 * chosen the label filter is cleared and the whole list comes back.
 */
export function AssetLabelsRow({ testID = 'asset-labels-row' }: { testID?: string }) {
  const colors = useThemeColor();
  const container = useContainer();
  const state = useProvider(assetsListProvider);
  // Chips and choices start empty on each mount. The all-assets tab also resets the price holder's
  // filter on its first frame, so what the row shows and what the list applies begin in step.
  const [chips, setChips] = useState<readonly AssetLabelValue[]>([]);
  const [choices, setChoices] = useState<LabelChoices>(NO_LABEL_CHOICES);

  // The next values come in as arguments because a state setter does not change the variables of
  // the current render: reading `chips` or `choices` here would apply the filter as it was before
  // the tap.
  const applyFilter = (nextChips: readonly AssetLabelValue[], nextChoices: LabelChoices) => {
    const assets = container.read(assetsListProvider.notifier);
    container
      .read(assetsPriceListProvider.notifier)
      .setFilterAssets(labelFilterCodes(assets, nextChips, nextChoices));
  };
  const toggleChip = (chip: AssetLabelValue) => {
    // A tap on a chosen chip removes it, a tap on another appends it: [A] with B gives [A, B], and
    // B again gives [A]. A new array is built either way, as React skips the redraw when state
    // keeps the same reference.
    const next = chips.includes(chip) ? chips.filter((c) => c !== chip) : [...chips, chip];
    setChips(next);
    applyFilter(next, choices);
  };
  const openFilter = async () => {
    const result = await showAssetLabelFilterBottomSheet(choices);
    // Undefined means the sheet was dismissed, so the filter stays untouched. A result whose four
    // fields are all undefined is still an object, passes this test and clears the sheet's part of
    // the filter.
    if (!result) return;
    setChoices(result);
    applyFilter(chips, result);
  };

  // While the catalogue reloads, the component stays mounted, so the chips and choices are still
  // there when the row returns.
  if (state.kind === 'loading') {
    return (
      <View style={styles.loading}>
        <ActivityIndicator
          size={LOADING_SIZE}
          color={colors.primary}
          testID={`${testID}-loading`}
        />
      </View>
    );
  }
  // Without a catalogue there is nothing to match labels against, so the row takes no space.
  if (state.kind !== 'success') return null;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.gap} />
      <MaterialCircularIconTemplate
        onTap={() => void openFilter()}
        style={styles.filter}
        accessibilityLabel="فیلتر ها"
        testID={`${testID}-filter`}
      >
        <AppIcon name="filter" color={colors.primary} />
      </MaterialCircularIconTemplate>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.chips}
      >
        {AssetLabelValue.values.map((chip) => {
          // One flag drives the fill, the text colour and the state told to accessibility
          // services, so these can't drift apart.
          const selected = chips.includes(chip);
          return (
            <Pressable
              key={chip.name}
              onPress={() => toggleChip(chip)}
              accessibilityRole="button"
              {...stateProps({ selected }, 'pressed')}
              style={[
                styles.chip,
                {
                  borderColor: colors.primary,
                  backgroundColor: selected ? colors.primary : 'transparent',
                },
              ]}
              testID={`${testID}-chip-${chip.name}`}
            >
              <AppText variant="bodyMedium" color={selected ? colors.textOnPrimary : undefined}>
                {chip.title}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The loading box is 30 + 10 = 40 high, and a chip is as tall as the strip that scrolls it.
 */
const styles = StyleSheet.create({
  loading: { height: STRIP_HEIGHT + 10, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  gap: { width: 8 },
  filter: { padding: 6 },
  strip: { height: STRIP_HEIGHT, flexGrow: 1 },
  chips: { alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  chip: {
    height: STRIP_HEIGHT,
    borderWidth: 1,
    borderRadius: CHIP_RADIUS,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
});
