import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './app_text';
import { MyTextButton } from './button/widget_text_button';
import { AppIcon } from './icons/app_icons';
import { useAppTheme } from './theme/use_app_theme';

export const REFRESH_MESSAGE = 'به دلیل اختلالات شبکه لطفا دوباره تلاش کنید';
export const RETRY_LABEL = 'تلاش مجدد';
const ICON_SIZE = 50;
const COMPACT_ICON_SIZE = 20;

export interface RefreshScreenProps {
  onRefresh: () => void;
  /** The failure's own text; the network notice when absent. */
  message?: string;
  /** One row (icon, text, retry) for a block inside a screen, a card or an app bar. */
  compact?: boolean;
  testID?: string;
}

/**
 * What a screen or a block shows in place of content that failed to load: the failure's text
 * and "تلاش مجدد"; a tap anywhere on it retries. Content loaded before may stay beside it.
 */
export function RefreshScreen({
  onRefresh,
  message,
  compact = false,
  testID = 'refresh-screen',
}: RefreshScreenProps) {
  const theme = useAppTheme();
  const text = message && message.trim() !== '' ? message : REFRESH_MESSAGE;
  if (compact) {
    return (
      <Pressable style={styles.row} onPress={onRefresh} accessible={false} testID={testID}>
        <AppIcon name="wifiOff" size={COMPACT_ICON_SIZE} color={theme.iconTheme.color} />
        <View style={styles.rowText}>
          <AppText variant="bodyMedium" numberOfLines={2} testID={`${testID}-message`}>
            {text}
          </AppText>
        </View>
        <MyTextButton text={RETRY_LABEL} onPressed={onRefresh} testID={`${testID}-retry`} />
      </Pressable>
    );
  }
  return (
    <Pressable style={styles.column} onPress={onRefresh} accessible={false} testID={testID}>
      <AppIcon name="wifiOff" size={ICON_SIZE} color={theme.iconTheme.color} />
      <AppText variant="bodyLarge" style={styles.message} testID={`${testID}-message`}>
        {text}
      </AppText>
      <MyTextButton
        text={RETRY_LABEL}
        onPressed={onRefresh}
        style={styles.retry}
        testID={`${testID}-retry`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  message: { marginTop: 4, textAlign: 'center' },
  retry: { marginTop: 16, width: 120, height: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  rowText: { flex: 1, minWidth: 0 },
});
