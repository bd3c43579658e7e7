import { StyleSheet, View } from 'react-native';
import { APP_DIRECTION } from '@/common/resources/direction';
import { AppText } from './app_text';
import { MyTextButton } from './button/widget_text_button';
import { useThemeColor } from './theme/use_app_theme';
import { useScaled } from './theme/use_scaled';
import { directionProps, directionStyle } from './rtl_props';

export interface MyAlertDialogProps {
  title?: string;
  message: string;
  /** Label of the confirm button. */
  yes: string;
  /** Label of the cancel button; without one (or with an empty one) only confirm is shown. */
  no?: string;
  onYes: () => void;
  onNo?: () => void;
  testID?: string;
}

const DIALOG_WIDTH = 300;
const DIALOG_MARGIN = 40;

/**
 * The alert dialog: right to left, an optional title, the message, and the buttons. Neither
 * button closes the dialog by itself: the callbacks do.
 */
export function MyAlertDialog({
  title,
  message,
  yes,
  no,
  onYes,
  onNo,
  testID = 'alert-dialog',
}: MyAlertDialogProps) {
  const colors = useThemeColor();
  const { w } = useScaled();
  return (
    <View
      {...directionProps(APP_DIRECTION)}
      style={[
        styles.dialog,
        directionStyle(APP_DIRECTION),
        { backgroundColor: colors.screenBackground, width: w(DIALOG_WIDTH), maxWidth: '100%' },
      ]}
      accessibilityRole="alert"
      accessibilityViewIsModal
      testID={testID}
    >
      {title ? (
        <AppText variant="headlineSmall" style={styles.title} testID={`${testID}-title`}>
          {title}
        </AppText>
      ) : null}
      <AppText variant="bodyLarge" style={styles.message} testID={`${testID}-message`}>
        {message}
      </AppText>
      <View style={styles.actions}>
        <MyTextButton text={yes} onPressed={onYes} testID={`${testID}-yes`} />
        {no ? <MyTextButton text={no} onPressed={onNo ?? noop} testID={`${testID}-no`} /> : null}
      </View>
    </View>
  );
}

function noop() {}

const styles = StyleSheet.create({
  dialog: {
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    marginHorizontal: DIALOG_MARGIN / 2,
  },
  title: { marginBottom: 12 },
  message: { marginBottom: 16, lineHeight: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
