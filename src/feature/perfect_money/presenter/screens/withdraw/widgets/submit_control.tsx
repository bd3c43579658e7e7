/*
 * Draws the submit area shared by the two withdrawal result panels and holds the texts they have
 * in common. It keeps no state: the parent's `loading` decides whether the button or the indicator
 * is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { useThemeColor } from '@/widgets/theme/use_app_theme';

export const SUBMIT_REQUEST_LABEL = 'تایید درخواست';
export const NEW_REQUEST_LABEL = 'درخواست جدید';
export { ORDER_DONE_MESSAGE } from '@/feature/perfect_money/presenter/perfect_money_messages';

/** The submit button of a result panel, or a progress indicator in its place while it sends. */
export function WithdrawSubmitControl({
  loading,
  onSubmit,
  testID,
}: {
  loading: boolean;
  onSubmit: () => void;
  testID: string;
}) {
  const colors = useThemeColor();
  // Swapping the button out leaves nothing to press during a request.
  return (
    <View style={styles.submit}>
      {loading ? (
        <ActivityIndicator color={colors.primary} testID={`${testID}-loading`} />
      ) : (
        <MyElevatedButton text={SUBMIT_REQUEST_LABEL} onPressed={onSubmit} testID={testID} />
      )}
    </View>
  );
}

/**
 * The minimum height keeps the area from collapsing when the smaller indicator replaces the
 * button.
 */
const styles = StyleSheet.create({
  submit: { marginVertical: 16, minHeight: 50, justifyContent: 'center', alignItems: 'stretch' },
});
