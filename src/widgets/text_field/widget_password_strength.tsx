import { StyleSheet, View } from 'react-native';
import type { AppTheme } from '@/common/resources/app_themes';
import { Assets } from '@/common/resources/gen/assets.gen';
import { checkedState } from '../accessibility';
import { AppText } from '../app_text';
import { useAppTheme, useThemeColor } from '../theme/use_app_theme';

export interface WidgetPassswordStrengthProps {
  /** The screen's theme; the active one when absent. */
  theme?: AppTheme;
  text: string;
  met: boolean;
  testID?: string;
}

const MARK_SIZE = 24;

/** One rule of the password checklist: the approve mark and the rule, coloured when met. */
export function WidgetPassswordStrength({
  theme,
  text,
  met,
  testID = 'password-rule',
}: WidgetPassswordStrengthProps) {
  const active = useAppTheme();
  const colors = useThemeColor();
  const look = theme ?? active;
  return (
    <View
      style={styles.row}
      testID={testID}
      // One element for screen readers: the rule read with its state.
      accessible
      accessibilityRole="checkbox"
      {...checkedState(met)}
      aria-readonly
      focusable={false}
    >
      {Assets.imageIcon.icApprove.svg({
        width: MARK_SIZE,
        height: MARK_SIZE,
        color: met ? look.primaryColor : look.iconTheme.color,
        testID: `${testID}-mark`,
      })}
      <AppText
        style={[look.textTheme.bodyMedium, styles.text]}
        color={met ? look.primaryColor : colors.textGrey}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  text: { marginStart: 8, flexShrink: 1 },
});
