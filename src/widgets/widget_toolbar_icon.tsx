/*
 * Finds an svg by its asset path and draws it inside a round, pressable ring. The ring's style is
 * shared with the theme switch, so both look alike in a header.
 */
import { StyleSheet, View } from 'react-native';
import { svgAsset } from '@/common/resources/gen/assets.gen';
import { MaterialCircularIconTemplate } from './backgrounds/material_circular_icon_template';
import { MissingPicture } from './image/missing_picture';
import { useThemeColor } from './theme/use_app_theme';

export interface MyToolbarIconProps {
  /** Path of an svg of the assets ("assets/image_icon/…"). */
  asset: string;
  onTap?: () => void;
  /** What the button does, in Persian. */
  accessibilityLabel: string;
  testID?: string;
}

export const TOOLBAR_ICON_SIZE = 40;
const GLYPH_SIZE = 24;

/** A header button: an svg in a 40 × 40 ring. */
export function MyToolbarIcon({
  asset,
  onTap,
  accessibilityLabel,
  testID = 'toolbar-icon',
}: MyToolbarIconProps) {
  const colors = useThemeColor();
  // A path with no matching asset gives nothing here; a placeholder of the same 24 size then keeps
  // the button's layout and its press.
  const picture = svgAsset(asset);
  return (
    <View style={[styles.ring, { borderColor: colors.gray_1 }]}>
      <MaterialCircularIconTemplate
        onTap={onTap}
        style={styles.fill}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {picture ? (
          picture.svg({ width: GLYPH_SIZE, height: GLYPH_SIZE, color: colors.icon })
        ) : (
          <MissingPicture size={GLYPH_SIZE} />
        )}
      </MaterialCircularIconTemplate>
    </View>
  );
}

/**
 * Has to stand above `styles`, which reads it while the module loads. A radius of 30 exceeds half
 * of 40, so the box becomes a full circle, and `overflow` clips the press effect to it.
 */
export const toolbarRingStyle = StyleSheet.create({
  ring: {
    width: TOOLBAR_ICON_SIZE,
    height: TOOLBAR_ICON_SIZE,
    borderRadius: 30,
    borderWidth: 1,
    overflow: 'hidden',
  },
}).ring;

const styles = StyleSheet.create({
  ring: toolbarRingStyle,
  fill: { flex: 1, borderRadius: 30 },
});
