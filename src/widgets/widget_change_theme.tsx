/*
 * Reads the current brightness, draws the matching icon and hands that brightness to `switchTheme`
 * on a tap. The new look comes back through the theme hooks, not through a value returned here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { crashReport } from '@/common/crash_report';
import { switchTheme } from '@/common/resources/theme_switch';
import { MaterialCircularIconTemplate } from './backgrounds/material_circular_icon_template';
import { AppIcon } from './icons/app_icons';
import { useAppBrightness, useAppTheme, useThemeColor } from './theme/use_app_theme';
import { toolbarRingStyle } from './widget_toolbar_icon';

/** The header's theme switch: shows which look is active, a tap switches and stores the other. */
export function ChangeTheme({ testID = 'change-theme' }: { testID?: string }) {
  const brightness = useAppBrightness();
  const colors = useThemeColor();
  const theme = useAppTheme();
  // Flipped on every tap, so the switch redraws even before the new look arrives.
  const [, setFlag] = useState(false);
  const onTap = () => {
    // Passes the look being left, from which the other one follows. A failed switch is reported
    // and not thrown, since nobody awaits this call.
    switchTheme(brightness).catch((error: unknown) => void crashReport.capture(error));
    setFlag((flag) => !flag);
  };
  // Icon and label point opposite ways: in the light look the icon is the light one, while the
  // label names the dark theme a tap would bring.
  const light = brightness === 'light';
  return (
    <View style={[toolbarRingStyle, { borderColor: colors.gray_1 }]}>
      <MaterialCircularIconTemplate
        onTap={onTap}
        style={styles.fill}
        accessibilityLabel={light ? 'پوسته تیره' : 'پوسته روشن'}
        testID={testID}
      >
        <AppIcon
          name={light ? 'themeLightActive' : 'themeDarkActive'}
          color={theme.iconTheme.color}
          testID={`${testID}-${light ? 'light' : 'dark'}`}
        />
      </MaterialCircularIconTemplate>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, borderRadius: 30 },
});
