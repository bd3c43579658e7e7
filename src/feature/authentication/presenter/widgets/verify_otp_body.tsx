import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Utils } from '@/common/utils/utils';
import { AppText } from '@/widgets/app_text';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { ltrInputStyle } from '@/widgets/ltr_input_style';
import {
  OneTimeCodeInput,
  type OneTimeCodeInputHandle,
} from '@/widgets/text_field/one_time_code_input';
import { useAppTheme } from '@/widgets/theme/use_app_theme';
import { useScaled } from '@/widgets/theme/use_scaled';
import { AuthNavigation } from '../screens/auth_navigation';
import { AuthFrame, SubmitButton } from './auth_frame';

/** Above the number on the mobile screens of registration and recovery. */
export const OTP_WILL_BE_SENT_TEXT = 'کد احراز هویت به شماره زیر ارسال خواهد شد';
export const OTP_SENT_HEADING = 'کد احراز هویت به شماره زیر ارسال شد';
export const NEXT_STEP_LABEL = 'مرحله بعد';

const CODE_BAND_HEIGHT = 60;
const CODE_BOX_WIDTH = 40;
const SMALL_DIGITS_SIZE = 17;
const GAP = 16;

export interface VerifyOtpBodyProps {
  /** Prefix of the test ids of the screen's controls. */
  testID: string;
  editLabel: string;
  /** The mobile number as its integer's decimal text (no leading zero). */
  numberText: string;
  /** Registration shows the digits in the theme's headline; recovery in a 17-unit text. */
  digits: 'headline' | 'small';
  /** Remaining seconds of the countdown. */
  seconds: number;
  /** The button that takes the counter's place at 0. */
  zeroLabel: string;
  onZero: () => void;
  codeRef?: Ref<OneTimeCodeInputHandle>;
  /** All six boxes hold a digit. */
  onCompleted: (code: string) => void;
  /** A box was emptied after the code was complete. */
  onIncomplete: () => void;
  loading: boolean;
  onSubmit: () => void;
}

/**
 * The code-entry screen of registration and recovery: the heading, the number with its edit
 * button, six code boxes, the 120-second counter and "مرحله بعد".
 */
export function VerifyOtpBody({
  testID,
  editLabel,
  numberText,
  digits,
  seconds,
  zeroLabel,
  onZero,
  codeRef,
  onCompleted,
  onIncomplete,
  loading,
  onSubmit,
}: VerifyOtpBodyProps) {
  const theme = useAppTheme();
  const { h, w } = useScaled();
  const digitsStyle =
    digits === 'headline' ? theme.textTheme.headlineMedium : { fontSize: SMALL_DIGITS_SIZE };
  return (
    <AuthFrame testID={testID}>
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
      <View style={{ marginTop: h(GAP) }}>
        <OneTimeCodeInput
          ref={codeRef}
          height={h(CODE_BAND_HEIGHT)}
          boxWidth={w(CODE_BOX_WIDTH)}
          onCompleted={onCompleted}
          onIncomplete={onIncomplete}
          testID={`${testID}-code`}
        />
      </View>
      <View style={[styles.counter, { marginTop: h(GAP) }]}>
        {seconds > 0 ? (
          <AppText variant="bodyLarge" testID={`${testID}-counter`}>
            {Utils.formatHHMMSS(seconds)}
          </AppText>
        ) : (
          <MyTextButton text={zeroLabel} onPressed={onZero} testID={`${testID}-zero`} />
        )}
      </View>
      <SubmitButton
        text={NEXT_STEP_LABEL}
        loading={loading}
        onPressed={onSubmit}
        testID={`${testID}-submit`}
      />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counter: { alignItems: 'center', justifyContent: 'center', minHeight: 40 },
});
