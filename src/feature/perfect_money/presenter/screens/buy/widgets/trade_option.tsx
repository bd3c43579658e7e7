/*
 * Draws one tappable choice card whose colours follow `selected`. The card holds no state: a tap
 * just calls `onTap`, and the look changes once the parent renders it again with another
 * `selected`.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { MaterialSquareIconTemplate } from '@/widgets/backgrounds/material_square_icon_template';
import { AppIcon, type AppIconName } from '@/widgets/icons/app_icons';
import { useThemeColor } from '@/widgets/theme/use_app_theme';

type Glyph = AppIconName;

export const WALLET_GLYPH: Glyph = 'wallet';
export const INBOX_GLYPH: Glyph = 'inboxIn';
const ICON_SIZE = 28;
const RADIUS = 10;

/** One of two equal choices side by side: an icon over its label; `selected` in primary. */
export function TradeOption({
  label,
  glyph,
  selected,
  onTap,
  testID,
}: {
  label: string;
  glyph: Glyph;
  selected: boolean;
  onTap: () => void;
  /**
   * Marks the card itself; the pressable part inside gets the same id with `-tap` added, so `x`
   * gives `x` and `x-tap`.
   */
  testID: string;
}) {
  const colors = useThemeColor();
  // Border and icon share this tint. The label picks its own colour because its unselected grey is
  // `textGrey`, not `gray_1`.
  const tint = selected ? colors.primary : colors.gray_1;
  return (
    <View style={styles.option}>
      <MyBackground radius={RADIUS} borderColor={tint} testID={testID}>
        <MaterialSquareIconTemplate
          radius={RADIUS}
          onTap={onTap}
          accessibilityLabel={label}
          testID={`${testID}-tap`}
        >
          <View style={styles.content}>
            <AppIcon name={glyph} size={ICON_SIZE} color={tint} />
            <AppText
              variant="bodyMedium"
              color={selected ? colors.primary : colors.textGrey}
              style={styles.label}
            >
              {label}
            </AppText>
          </View>
        </MaterialSquareIconTemplate>
      </MyBackground>
    </View>
  );
}

/**
 * `flex: 1` on the outer view gives neighbouring cards in a row equal widths, whatever their label
 * lengths.
 */
const styles = StyleSheet.create({
  option: { flex: 1 },
  content: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  label: { marginTop: 6, textAlign: 'center' },
});
