import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { BottomSheetToolbar } from '@/widgets/bottomsheet/widget_bottom_sheet_toolbar';
import { BottomsheetCard } from '@/widgets/bottomsheet/widget_bottomsheet_card';
import { MyFlatButton } from '@/widgets/button/widget_flat_button';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { MyForm, type FormKey } from '@/widgets/form/my_form';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useThemeColor } from '@/widgets/theme/use_app_theme';

/** The share of the screen the sheet takes when it opens. */
const SHEET_HEIGHT_SHARE = 0.4;

export interface BankAccountSheetBodyProps {
  /** The prefix of every test id ("add-bank-card", "add-iban"). */
  testID: string;
  title: string;
  /** An 8-unit gap above the header (the card sheet has one). */
  gapOnTop?: boolean;
  formKey: FormKey;
  /** The one number field: digits on the number pad, one line, checked on submit. */
  field: {
    hint: string;
    /** How typed and pasted text is cleaned: card numbers are digits, an IBAN may come with "IR". */
    kind: 'digits' | 'iban';
    maxLength: number;
    validator: (text: string | null | undefined) => string | undefined;
    onChanged?: (text: string) => void;
    onSaved: (text: string) => void;
    prefix?: ReactNode;
    suffix?: ReactNode;
  };
  submitText: string;
  submitting: boolean;
  onSubmit: () => void;
  listText: string;
  listing: boolean;
  onList: () => void;
}

/**
 * The body both registration sheets share: header, the number field, the submit button and the
 * button that lists what is registered; each button gives way to a spinner while its request
 * runs.
 */
export function BankAccountSheetBody({
  testID,
  title,
  gapOnTop = false,
  formKey,
  field,
  submitText,
  submitting,
  onSubmit,
  listText,
  listing,
  onList,
}: BankAccountSheetBodyProps) {
  const colors = useThemeColor();
  const { height } = useWindowDimensions();
  return (
    <BottomsheetCard testID={`${testID}-sheet`}>
      <View style={{ minHeight: height * SHEET_HEIGHT_SHARE }}>
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <MyForm formKey={formKey}>
            {gapOnTop ? <View style={styles.top} /> : null}
            <BottomSheetToolbar title={title} testID={`${testID}-toolbar`} />
            <MyEditText
              hint={field.hint}
              keyboardType="number-pad"
              kind={field.kind}
              maxLength={field.maxLength}
              height={50}
              textAlign="start"
              validator={field.validator}
              onChanged={field.onChanged}
              onSaved={field.onSaved}
              prefix={field.prefix}
              suffix={field.suffix}
              testID={`${testID}-number`}
            />
            <View style={styles.gap} />
            <View style={styles.button}>
              {submitting ? (
                <ActivityIndicator color={colors.primary} testID={`${testID}-loading`} />
              ) : (
                <MyFlatButton text={submitText} onPressed={onSubmit} testID={`${testID}-submit`} />
              )}
            </View>
            <View style={styles.gap} />
            <View style={styles.button}>
              {listing ? (
                <ActivityIndicator color={colors.primary} testID={`${testID}-list-loading`} />
              ) : (
                <MyTextButton text={listText} onPressed={onList} testID={`${testID}-list`} />
              )}
            </View>
            <View style={styles.bottom} />
          </MyForm>
        </ScrollView>
      </View>
    </BottomsheetCard>
  );
}

const styles = StyleSheet.create({
  top: { height: 8 },
  gap: { height: 28 },
  bottom: { height: 20 },
  button: { minHeight: 50, justifyContent: 'center' },
});
