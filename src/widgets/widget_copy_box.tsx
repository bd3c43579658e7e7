import { StyleSheet, View, type TextStyle } from 'react-native';
import { Utils } from '@/common/utils/utils';
import { AppText } from './app_text';
import { MaterialCircularIconTemplate } from './backgrounds/material_circular_icon_template';
import { MyBackground } from './backgrounds/widget_my_background';
import { AppIcon } from './icons/app_icons';
import { useAppTheme } from './theme/use_app_theme';

export interface MyCopyBoxProps {
  text: string;
  /** The palette's `gray_1` when absent. */
  borderColor?: string;
  testID?: string;
}

const ICON_SIZE = 20;

/** A text with a copy button: deposit addresses, memos, voucher and referral codes. */
export function MyCopyBox({ text, borderColor, testID = 'copy-box' }: MyCopyBoxProps) {
  const theme = useAppTheme();
  return (
    <MyBackground
      radius={10}
      borderColor={borderColor}
      padding={{ horizontal: 12, vertical: 2 }}
      style={styles.box}
      testID={testID}
    >
      <View style={styles.row}>
        <MaterialCircularIconTemplate
          onTap={() => void Utils.copyText(text)}
          style={styles.icon}
          accessibilityLabel="کپی"
          testID={`${testID}-copy`}
        >
          <AppIcon name="copy" size={ICON_SIZE} color={theme.primaryColor} />
        </MaterialCircularIconTemplate>
        <AppText
          style={[theme.textTheme.bodyLarge, styles.text]}
          color={theme.primaryColor}
          selectable
          testID={`${testID}-text`}
        >
          {text}
        </AppText>
      </View>
    </MyBackground>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 8 },
  // An address or a transaction id is one long word: it wraps instead of leaving the box.
  text: { marginStart: 8, flexShrink: 1, wordBreak: 'break-word' } as TextStyle,
});
