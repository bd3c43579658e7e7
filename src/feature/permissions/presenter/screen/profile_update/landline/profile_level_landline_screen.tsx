/*
 * Draws the two bottom sheets of the landline step and moves the user between them. The first
 * sheet collects a number in a ref and asks the update provider to place the call; on success it
 * closes itself and opens the second with that number. The second holds the typed code in state
 * and submits it with the number to the verify provider. Both providers outlive the sheets, so
 * navigation hangs on state changes seen by listeners, not on the state found when a sheet is
 * drawn. A user without a landline is sent to the address sheet instead.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useNotifier, useProvider, useProviderListener } from '@/common/state';
import { AppText } from '@/widgets/app_text';
import { BottomSheetToolbar } from '@/widgets/bottomsheet/widget_bottom_sheet_toolbar';
import { BottomsheetCard } from '@/widgets/bottomsheet/widget_bottomsheet_card';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import {
  SHEET_SIZES_DEFAULT,
  SHEET_SIZES_HALF,
  showMyModalBottomSheet,
} from '@/widgets/dialog/bottom_sheet_utils';
import { showError } from '@/widgets/extentions';
import { MyForm, useFormKey } from '@/widgets/form/my_form';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { OneTimeCodeInput } from '@/widgets/text_field/one_time_code_input';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import { toAsciiDigits } from '@/common/utils/digits';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { AccountLandlineRequestParam } from '@/feature/permissions/domain/usecase/params/account_landline_request_param';
import { ProfileLevelAddressPostalCodeScreen } from '../address_postal_code/profile_address_postal_code_screen';
import {
  accountlandlineUpdateProvider,
  accountlandlineVerifyProvider,
} from './providers/account_landline_providers';

/**
 * Sets the number of boxes in the code input. The digit 5 is also written out in the text below
 * and in words on the number sheet, so a new length must be changed there too.
 */
export const LANDLINE_CODE_LENGTH = 5;
/**
 * Limits what can be typed into the number field; whether the number is acceptable is left to the
 * validation rule.
 */
export const LANDLINE_MAX_LENGTH = 11;
/**
 * Minimum share of the window height for the content of both sheets: in a window 800 high, the
 * content is at least 480 high, and it may grow beyond that.
 */
const SHEET_HEIGHT_SHARE = 0.6;

export const landlineVerifyText = (number: string) =>
  `کد 5 رقمی از طریق تماس صوتی با تلفن ثابت ${number} خوانده می شود، آن را در کادر زیر وارد کنید.`;

function showLandlineVerify(number: string): void {
  // The number travels as a prop, so the code sheet needs nothing from the sheet that opened it,
  // which is already closing. The returned promise is dropped because nothing here waits for the
  // sheet's result.
  void showMyModalBottomSheet(<ProfileLevelLandLineVerifyScreen number={number} />, {
    testID: 'landline-verify-sheet',
    sizes: SHEET_SIZES_DEFAULT,
  });
}

/** The address and postal code sheet, for a user who has no landline to take the call. */
function ShowAddressPostalCodeDialog(): void {
  void showMyModalBottomSheet(<ProfileLevelAddressPostalCodeScreen />, {
    testID: 'address-postal-code-sheet',
    sizes: SHEET_SIZES_HALF,
  });
}

/** The landline step: a voice call reads a five-digit code to the typed number. */
export function ProfileLevelLandlineScreen() {
  const theme = useAppTheme();
  const colors = useThemeColor();
  const { height } = useWindowDimensions();
  const overlay = useOverlay();
  const formKey = useFormKey();
  // The lazy initializer builds the rule once per mounted sheet, and later renders reuse it.
  const [rule] = useState(() => new ValidationBuilder().notEmpty().phoneNumber());
  // A ref rather than state: typing updates the number without a render, and both the submit
  // handler and the listener read the current value from the same object.
  const param = useRef(new AccountLandlineRequestParam());
  const notifier = useNotifier(accountlandlineUpdateProvider.notifier);
  const state = useProvider(accountlandlineUpdateProvider);

  // The holder lives for the whole run; only a change made now moves this sheet on.
  useProviderListener(accountlandlineUpdateProvider, (_, next) => {
    if (next.kind === 'success') {
      // Closing comes before opening the next sheet, so the code sheet replaces this one instead
      // of stacking on it.
      overlay.close();
      const number = param.current.number;
      // The number is undefined while the field is empty, and the code sheet cannot be shown
      // without one.
      if (number) showLandlineVerify(number);
    } else if (next.kind === 'serverError') {
      // The sheet stays open after an error, with the typed number kept, so the user can try
      // again.
      showError(next.error.message);
    }
  });

  const submit = () => {
    // A failed validation ends here: the form shows the field's message and no call is requested.
    if (!formKey.validate()) return;
    void notifier.updateLandline(param.current);
  };

  return (
    <BottomsheetCard testID="landline-sheet">
      <View style={{ minHeight: height * SHEET_HEIGHT_SHARE }}>
        <BottomSheetToolbar title="شماره تلفن ثابت" testID="landline-toolbar" />
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <MyForm formKey={formKey}>
            <AppText style={theme.textTheme.titleMedium}>
              شمـاره تلفن ثابت خود را وارد کنید تا از طریق تماس صوتی کد .پنج رقمی برای شما خوانده
              شود
            </AppText>
            <MyEditText
              hint="شماره تلفن"
              note="تلفن ثابت را با پیش شماره شهر و بدون صفر ثبت نمایید."
              keyboardType="phone-pad"
              maxLength={LANDLINE_MAX_LENGTH}
              validator={(text) => rule.test(toAsciiDigits(text ?? ''))}
              onChanged={(text) => {
                // Checked and sent as ASCII digits, whichever digits were typed.
                const number = toAsciiDigits(text);
                // An empty field is stored as undefined, not as an empty string, which puts the
                // parameter back to how it was created. Typing ۲۱۸۸ stores "2188".
                param.current.number = number === '' ? undefined : number;
              }}
              testID="landline-number"
            />
            <View style={styles.submit}>
              {state.kind === 'loading' ? (
                <ActivityIndicator color={colors.primary} testID="landline-loading" />
              ) : (
                <MyElevatedButton text="برقراری تماس" onPressed={submit} testID="landline-submit" />
              )}
            </View>
            <MyTextButton
              text="دسترسی به تلفن ثابت ندارم!"
              onPressed={() => {
                // The same order as after a placed call: this sheet goes first, then the address
                // sheet takes its place.
                overlay.close();
                ShowAddressPostalCodeDialog();
              }}
              testID="landline-no-access"
            />
          </MyForm>
        </ScrollView>
      </View>
    </BottomsheetCard>
  );
}

/** The landline code sheet: the code the call read out. */
export function ProfileLevelLandLineVerifyScreen({ number }: { number: string }) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  const { height } = useWindowDimensions();
  const overlay = useOverlay();
  // Undefined until the input reports a completed code, so a partly typed code never reaches the
  // parameter.
  const [code, setCode] = useState<string | undefined>();
  const notifier = useNotifier(accountlandlineVerifyProvider.notifier);
  const state = useProvider(accountlandlineVerifyProvider);

  // The verify provider can still hold the success of an earlier check when this sheet opens.
  // Reacting to changes, not to the held value, keeps the new sheet from closing at once. An error
  // leaves it open for another attempt.
  useProviderListener(accountlandlineVerifyProvider, (_, next) => {
    if (next.kind === 'success') overlay.close();
    else if (next.kind === 'serverError') showError(next.error.message);
  });

  return (
    <BottomsheetCard testID="landline-verify-card">
      <View style={{ minHeight: height * SHEET_HEIGHT_SHARE }}>
        <BottomSheetToolbar title="تایید شماره تلفن ثابت" testID="landline-verify-toolbar" />
        <AppText style={theme.textTheme.bodyLarge}>{landlineVerifyText(number)}</AppText>
        {/* Only the code the boxes show now is sent: emptying a box clears it. */}
        <OneTimeCodeInput
          length={LANDLINE_CODE_LENGTH}
          onCompleted={setCode}
          onIncomplete={() => setCode(undefined)}
          testID="landline-verify-code"
        />
        <View style={styles.submit}>
          {state.kind === 'loading' ? (
            <ActivityIndicator color={colors.primary} testID="landline-verify-loading" />
          ) : (
            <MyElevatedButton
              text="تایید کد"
              onPressed={() =>
                void notifier.landlineVerify(new AccountLandlineRequestParam(number, code))
              }
              testID="landline-verify-submit"
            />
          )}
        </View>
      </View>
    </BottomsheetCard>
  );
}

/**
 * The minimum height of 50 holds the row's place when the button gives way to the progress
 * indicator. With both margins the row takes up at least 98.
 */
const styles = StyleSheet.create({
  submit: { marginTop: 24, marginBottom: 24, minHeight: 50, justifyContent: 'center' },
});
