/*
 * Lays out a sheet's title and close button in one row. Pressing the button calls `close` on the
 * overlay taken from `useOverlay`, so the sheet needs to pass no callback of its own.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../app_text';
import { MaterialSquareIconTemplate } from '../backgrounds/material_square_icon_template';
import { AppIcon } from '../icons/app_icons';
import { useOverlay } from '../overlay/overlay_host';

export interface BottomSheetToolbarProps {
  title: string;
  testID?: string;
}

/** The header of a sheet: its title and a cross that closes the sheet. */
export function BottomSheetToolbar({
  title,
  testID = 'bottomsheet-toolbar',
}: BottomSheetToolbarProps) {
  const overlay = useOverlay();
  // The button's test id derives from the row's: `x-toolbar` gives `x-toolbar-close`.
  return (
    <View style={styles.row} testID={testID}>
      <AppText variant="headlineSmall" bold style={styles.title}>
        {title}
      </AppText>
      <MaterialSquareIconTemplate
        radius={10}
        onTap={() => overlay.close()}
        accessibilityLabel="بستن"
        testID={`${testID}-close`}
      >
        <View style={styles.close}>
          <AppIcon name="clear" />
        </View>
      </MaterialSquareIconTemplate>
    </View>
  );
}

/**
 * The title may shrink, so a long one gives way to the cross. The cross's padding lies inside the
 * pressable and widens its touch area.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  title: { flexShrink: 1 },
  close: { padding: 8 },
});
