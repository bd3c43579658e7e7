import { useMemo } from 'react';
import { FilteringTextInputFormatter } from '@/widgets/text_field/input_formatters';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { mobileNumberOf } from '../screens/auth_inputs';

export const MOBILE_LABEL = 'شماره موبایل';
export const MOBILE_HINT = 'بنویسید ...';
/** "09" and nine more digits. */
export const MOBILE_MAX_LENGTH = 11;

const DIGITS_ONLY = [FilteringTextInputFormatter.digitsOnly];

export interface MobileFieldProps {
  /** Every change, as the integer the request record keeps (0 for no number). */
  onNumber: (number: number) => void;
  /**
   * The recovery's form of the field: its hint is its label, and it takes any character (the
   * number is read from the digits between the dashes and blanks the mobile rule allows).
   */
  recovery?: boolean;
  testID: string;
}

/** The mobile number of login, registration and recovery, typed left to right. */
export function MobileField({ onNumber, recovery = false, testID }: MobileFieldProps) {
  const validator = useMemo(() => new ValidationBuilder().notEmpty().mobile().test, []);
  return (
    <MyEditText
      label={MOBILE_LABEL}
      hint={recovery ? MOBILE_LABEL : MOBILE_HINT}
      keyboardType="phone-pad"
      inputFormatters={recovery ? undefined : DIGITS_ONLY}
      maxLength={MOBILE_MAX_LENGTH}
      maxLines={1}
      textDirection="ltr"
      textAlign="start"
      validator={validator}
      onChanged={(text) => onNumber(mobileNumberOf(text))}
      testID={testID}
    />
  );
}
