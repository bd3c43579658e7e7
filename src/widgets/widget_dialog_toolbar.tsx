import { StyleSheet, View } from 'react-native';
import type { AppTheme } from '@/common/resources/app_themes';
import { AppText } from './app_text';
import { MaterialCircularIconTemplate } from './backgrounds/material_circular_icon_template';
import { AppIcon } from './icons/app_icons';
import { useOverlay } from './overlay/overlay_host';
import { useAppTheme, useThemeColor } from './theme/use_app_theme';

export interface DialogToolbarProps {
  /** The screen's theme; the active one when absent. */
  theme?: AppTheme;
  testID?: string;
}

const HEIGHT = 50;

/** The header of the account chooser: its title, a cross that closes the dialog, a divider. */
export function DialogToolbar({ theme, testID = 'dialog-toolbar' }: DialogToolbarProps) {
  const active = useAppTheme();
  const colors = useThemeColor();
  const overlay = useOverlay();
  const text = (theme ?? active).textTheme;
  return (
    <View testID={testID}>
      <View style={styles.bar}>
        <AppText style={[text.bodyMedium, styles.title]} bold>
          انتخاب حساب
        </AppText>
        {/* Pinned to the physical right edge, the start of a right-to-left row. */}
        <MaterialCircularIconTemplate
          onTap={() => overlay.close()}
          style={styles.close}
          accessibilityLabel="بستن"
          testID={`${testID}-close`}
        >
          <AppIcon name="clear" />
        </MaterialCircularIconTemplate>
      </View>
      <View
        style={[
          styles.divider,
          { backgroundColor: (theme ?? active).dividerColor ?? colors.list_divider },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEIGHT, width: '100%', justifyContent: 'center' },
  title: { textAlign: 'center' },
  close: { position: 'absolute', start: 8, top: 5, width: 40, height: 40 },
  divider: { height: 1, width: '100%' },
});
