/*
 * Shows a bottom sheet that takes a postal code and an address and sends both in one request. Each
 * edit is written to a param object held in a ref, which by itself causes no render; submitting
 * validates the form and hands that same object to the notifier. The outcome comes back through
 * the provider's state on two paths: the rendered state swaps the button for a spinner, and the
 * listener turns a change into closing with a toast or into an error message.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useNotifier, useProvider, useProviderListener } from '@/common/state';
import { BottomSheetToolbar } from '@/widgets/bottomsheet/widget_bottom_sheet_toolbar';
import { BottomsheetCard } from '@/widgets/bottomsheet/widget_bottomsheet_card';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { showError, showToast } from '@/widgets/extentions';
import { MyForm, useFormKey } from '@/widgets/form/my_form';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { toAsciiDigits } from '@/common/utils/digits';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { AccountAddressPostalCodeParam } from '@/feature/permissions/domain/usecase/params/account_address_postal_code_param';
import { accountSaveAddressProvider } from './providers/account_save_address_provider';

export const ADDRESS_SHEET_TITLE = 'آدرس و کد پستی خود را وارد کنید';
export const ADDRESS_SAVED_TOAST = 'آدرس شما با موفقیت ثبت گردید';
/**
 * Caps what can be typed; whether a shorter code is acceptable is left to the postalCode() rule.
 */
export const POSTAL_CODE_MAX_LENGTH = 10;
export const ADDRESS_MAX_LENGTH = 300;
const ADDRESS_LINES = 5;
const ADDRESS_HEIGHT = 130;
/**
 * Used as a minimum height: on a window 800 high the sheet body takes at least 400 and may grow
 * beyond it.
 */
const SHEET_HEIGHT_SHARE = 0.5;

/** The address step: one request with the address and the ten-digit postal code. */
export function ProfileLevelAddressPostalCodeScreen() {
  const colors = useThemeColor();
  const { height } = useWindowDimensions();
  const overlay = useOverlay();
  const formKey = useFormKey();
  // Built through a state initializer so the same rule object survives re-renders. Its test method
  // is handed to the field detached, so it must work without a `this` from the caller.
  const [addressRule] = useState(() => new ValidationBuilder().notEmpty());
  const [postalRule] = useState(() => new ValidationBuilder().notEmpty().postalCode());
  const param = useRef(new AccountAddressPostalCodeParam());
  const notifier = useNotifier(accountSaveAddressProvider.notifier);
  const state = useProvider(accountSaveAddressProvider);

  // Reacts to changes only: a success remembered from an earlier opening does nothing.
  useProviderListener(accountSaveAddressProvider, (_, next) => {
    // Loading and other kinds fall through untouched. An error leaves the sheet open with the
    // param still in the ref, so the user can correct a field and send again.
    if (next.kind === 'success') {
      overlay.close();
      showToast(ADDRESS_SAVED_TOAST);
    } else if (next.kind === 'serverError') {
      showError(next.error.message);
    }
  });

  const submit = () => {
    // A failed validation ends here, before any request starts. The promise below is dropped on
    // purpose, because the result is read from the provider's state.
    if (!formKey.validate()) return;
    void notifier.saveAddressAndPostalCode(param.current);
  };

  return (
    <BottomsheetCard testID="address-sheet">
      <View style={{ minHeight: height * SHEET_HEIGHT_SHARE }}>
        <BottomSheetToolbar title={ADDRESS_SHEET_TITLE} testID="address-toolbar" />
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <MyForm formKey={formKey}>
            <MyEditText
              hint="کدپستی"
              maxLength={POSTAL_CODE_MAX_LENGTH}
              validator={(text) => postalRule.test(toAsciiDigits(text ?? ''))}
              onChanged={(text) => {
                // Checked and sent as ASCII digits, whichever digits were typed.
                const postalCode = toAsciiDigits(text);
                // A cleared field becomes undefined, so neither the earlier digits nor an empty
                // string stays in the param.
                param.current.postalCode = postalCode === '' ? undefined : postalCode;
              }}
              testID="address-postal-code"
            />
            <MyEditText
              hint="آدرس"
              maxLines={ADDRESS_LINES}
              height={ADDRESS_HEIGHT}
              maxLength={ADDRESS_MAX_LENGTH}
              validator={addressRule.test}
              onChanged={(text) => {
                // Stored as typed, without trimming; an emptied field resets it to undefined.
                param.current.address = text === '' ? undefined : text;
              }}
              testID="address-text"
            />
            <View style={styles.submit}>
              {state.kind === 'loading' ? (
                <ActivityIndicator color={colors.primary} testID="address-loading" />
              ) : (
                <MyElevatedButton text="ارسال" onPressed={submit} testID="address-submit" />
              )}
            </View>
          </MyForm>
        </ScrollView>
      </View>
    </BottomsheetCard>
  );
}

/**
 * The minimum height of 50 keeps the row from collapsing while the spinner stands in for the
 * button.
 */
const styles = StyleSheet.create({
  submit: { marginTop: 24, marginBottom: 24, minHeight: 50, justifyContent: 'center' },
});
