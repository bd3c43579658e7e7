import { Pressable, StyleSheet } from 'react-native';
import { AppText } from './app_text';
import { MyTextButton } from './button/widget_text_button';
import { AppIcon } from './icons/app_icons';
import { useAppTheme } from './theme/use_app_theme';

export const REFRESH_MESSAGE = 'به دلیل اختلالات شبکه لطفا دوباره تلاش کنید';
export const RETRY_LABEL = 'تلاش مجدد';
const ICON_SIZE = 50;

/** What a screen shows in place of content that failed to load; a tap anywhere retries. */
export function RefreshScreen({
  onRefresh,
  testID = 'refresh-screen',
}: {
  onRefresh: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable style={styles.column} onPress={onRefresh} accessible={false} testID={testID}>
      <AppIcon name="wifiOff" size={ICON_SIZE} color={theme.iconTheme.color} />
      <AppText variant="bodyLarge" style={styles.message}>
        {REFRESH_MESSAGE}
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
});
