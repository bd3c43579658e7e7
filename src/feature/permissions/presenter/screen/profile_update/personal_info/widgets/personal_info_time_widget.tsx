import { StyleSheet, View } from 'react-native';
import { AppText } from '@/widgets/app_text';

export const personalInfoWaitText = (seconds: number) =>
  `شما میتوانید بعد ${seconds} ثانیه دوباره اطلاعات خود را وارد کنید.`;
export const personalInfoSecondsText = (seconds: number) => `${seconds} ثانیه`;

/** Stands in for the submit button while a new check is blocked. */
export function PersonalInfoTimer({ seconds }: { seconds: number }) {
  // The count is what is left; while the timer shows, the block still holds, so never "0".
  const left = Math.max(1, seconds);
  return (
    <View style={styles.column} testID="personal-info-timer">
      <AppText variant="bodyLarge">{personalInfoWaitText(left)}</AppText>
      <AppText variant="bodyLarge" testID="personal-info-timer-seconds">
        {personalInfoSecondsText(seconds)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 4 },
});
