import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Utils } from '@/common/utils/utils';
import { AppText } from '@/widgets/app_text';
import { AppIcon } from '@/widgets/icons/app_icons';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import { Asset } from '@/feature/assets/domain/entities/asset';
import type { KeyValueAsset } from '@/feature/common/entities/key_value_asset';

/**
 * The chosen wallet, asset or pair of a form: logo, name with the symbol under it, the amount
 * when the item has one, and a chevron. A wallet shows its own name and balance; a pair shows
 * its symbol twice and no amount; an asset its full name and no amount.
 */
export const SelectedAssetWidget = memo(function SelectedAssetWidget({
  item,
  onTap,
  testID = 'selected-asset',
}: {
  item: KeyValueAsset;
  onTap?: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  const amount = item.amount;
  // An asset's name is its code: the row shows its full name.
  const name = item instanceof Asset ? item.fullName : item.name;
  // Without its own tap the row is drawn inside the control that chooses it: a button inside
  // a button is no valid page.
  const Frame = onTap ? Pressable : View;
  return (
    <Frame
      {...(onTap ? { onPress: onTap, accessibilityRole: 'button' as const } : null)}
      style={[styles.box, { backgroundColor: colors.gray_0 }]}
      testID={testID}
    >
      {loadAssetImage(item.symbol)}
      <View style={styles.gap} />
      <View style={styles.names}>
        <AppText variant="bodyLarge" numberOfLines={1} testID={`${testID}-name`}>
          {name}
        </AppText>
        <AppText variant="titleMedium" numberOfLines={1} testID={`${testID}-symbol`}>
          {item.symbol}
        </AppText>
      </View>
      {amount ? (
        <AppText variant="bodyLarge" testID={`${testID}-amount`}>
          {Utils.priceFormatter(amount)}
        </AppText>
      ) : null}
      <View style={styles.gap} />
      <AppIcon name="arrowLeft" size={20} color={theme.iconTheme.color} />
    </Frame>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12 },
  gap: { width: 8 },
  names: { flex: 1 },
});
