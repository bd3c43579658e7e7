import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/widgets/app_text';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { ltrInputStyle } from '@/widgets/ltr_input_style';
import { useAppTheme } from '@/widgets/theme/use_app_theme';
import { useScaled } from '@/widgets/theme/use_scaled';
import { AuthNavigation } from '../screens/auth_navigation';
import { AuthFrame } from './auth_frame';
import {
  CodeEntryBody,
  codeEntryIds,
  type CodeEntryBodyHandle,
  type CodeEntryBodyProps,
} from './code_entry_body';

/** Above the number on the mobile screens of registration and recovery. */
export const OTP_WILL_BE_SENT_TEXT = 'کد احراز هویت به شماره زیر ارسال خواهد شد';
export const OTP_SENT_HEADING = 'کد احراز هویت به شماره زیر ارسال شد';
export const NEXT_STEP_LABEL = 'مرحله بعد';

const SMALL_DIGITS_SIZE = 17;
const GAP = 16;

export interface VerifyOtpBodyProps extends Omit<
  CodeEntryBodyProps,
  'ids' | 'submitLabel' | 'scaledBoxes' | 'children'
> {
  /** Prefix of the test ids of the screen's controls. */
  testID: string;
  editLabel: string;
  /** The mobile number as its integer's decimal text (no leading zero). */
  numberText: string;
  /** Registration shows the digits in the theme's headline; recovery in a 17-unit text. */
  digits: 'headline' | 'small';
  codeRef?: Ref<CodeEntryBodyHandle>;
}

/**
 * The code-entry screen of registration and recovery: the heading and the number with its edit
 * button above the shared code-entry body (six boxes, the 120-second counter, "مرحله بعد").
 */
export function VerifyOtpBody({
  testID,
  editLabel,
  numberText,
  digits,
  codeRef,
  ...entry
}: VerifyOtpBodyProps) {
  const theme = useAppTheme();
  const { h } = useScaled();
  const digitsStyle =
    digits === 'headline' ? theme.textTheme.headlineMedium : { fontSize: SMALL_DIGITS_SIZE };
  return (
    <AuthFrame testID={testID}>
      <CodeEntryBody
        ref={codeRef}
        ids={codeEntryIds(testID)}
        submitLabel={NEXT_STEP_LABEL}
        scaledBoxes
        {...entry}
      >
        <AppText variant="headlineSmall" style={{ marginTop: h(GAP) }} testID={`${testID}-heading`}>
          {OTP_SENT_HEADING}
        </AppText>
        <View style={[styles.numberRow, { marginTop: h(GAP / 2) }]}>
          <MyTextButton
            text={editLabel}
            // Closes the code screen like the back arrow.
            onPressed={() => AuthNavigation.back()}
            testID={`${testID}-edit`}
          />
          <AppText style={[digitsStyle, ltrInputStyle]} testID={`${testID}-number`}>
            {numberText}
          </AppText>
        </View>
      </CodeEntryBody>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
