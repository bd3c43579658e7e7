/*
 * Draws one row of the pair list and reports a tap by its symbol. It keeps no state: the sheet
 * that owns the list turns the symbol back into a pair.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/widgets/app_text';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import { useThemeColor } from '@/widgets/theme/use_app_theme';

/** One target of the pair sheet: a divider line, then the logo and the symbol. */
export const AssetPairListDialogItem = memo(function AssetPairListDialogItem({
  symbol,
  onPick,
}: {
  symbol: string;
  /**
   * Takes the symbol as an argument so that one stable function serves all rows; a closure made
   * per row would defeat `memo`.
   */
  onPick: (symbol: string) => void;
}) {
  const colors = useThemeColor();
  return (
    <View>
      <View style={[styles.divider, { backgroundColor: colors.list_divider }]} />
      <Pressable
        onPress={() => onPick(symbol)}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={symbol}
        testID={`asset-pair-item-${symbol}`}
      >
        {loadAssetImage(symbol)}
        <View style={styles.gap} />
        <AppText variant="bodyLarge">{symbol}</AppText>
      </Pressable>
    </View>
  );
});

/**
 * `hairlineWidth` is the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  gap: { width: 8 },
});
