/*
 * Two bottom sheets confirm a second mobile number: the first takes the number and asks for an SMS
 * code, the second sends that code back together with the same number. Typing keeps a normalized
 * number in a ref, and submit validates the form before handing it to the update notifier. What
 * happens next is driven by the provider's state, not by the call's promise. A success closes the
 * first sheet and opens the second with the number, while a server error shows its message and
 * leaves the sheet open. The second sheet works the same way with its own provider and leaves
 * through secondMobileNavigation.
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
import { SHEET_SIZES_DEFAULT, showMyModalBottomSheet } from '@/widgets/dialog/bottom_sheet_utils';
import { showAlertDialog, showError } from '@/widgets/extentions';
import { MyForm, useFormKey } from '@/widgets/form/my_form';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { OneTimeCodeInput } from '@/widgets/text_field/one_time_code_input';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { AccountSecondPhoneRequestParam } from '@/feature/permissions/domain/usecase/params/account_second_phone_param';
import { normalizeSecondMobile } from '@/feature/permissions/domain/usecase/second_mobile/update_second_mobile_usecase';
import { accountSecondPhoneUpdateProvider } from './providers/second_mobile_update_providers';
import { accountSecondPhoneVerifyProvider } from './providers/second_mobile_verify_providers';

export const SECOND_MOBILE_TITLE = 'احراز هویت شماره همراه';
export const SECOND_MOBILE_SAVED = 'شماره شما با موفقیت ثبت گردید';
/**
 * Sets how many boxes the code input has. The sentence in secondMobileCodeText spells out its own
 * 6, so the two must change together.
 */
export const SECOND_MOBILE_CODE_LENGTH = 6;
/**
 * Leaves room for the leading zero, as in 09351234567; the normalized number drops it and has ten
 * digits.
 */
export const SECOND_MOBILE_MAX_LENGTH = 11;
/**
 * Minimum share of the window height for both sheets: a window 800 high gives content at least 480
 * tall, and longer content may still grow past it.
 */
const SHEET_HEIGHT_SHARE = 0.6;

export const secondMobileCodeText = (number: string) =>
  `کد 6 رقمی احراز هویت به شماره همراه ${number} ارسال شد.`;

/** Where the code sheet goes next: set by the sheet table, which owns the step sheets. */
export const secondMobileNavigation = {
  // Both entries do nothing until they are replaced. The sheets look them up on this object at the
  // moment of the call, so a replacement made after import still takes effect; copying the
  // functions out early would keep the empty ones.
  openEntry: (): void => undefined,
  openPersonalInfo: (): void => undefined,
};

/** The second-mobile step: an SMS code goes to a mobile number in the user's own name. */
export function ProfileLevelSecondMobileScreen() {
  const colors = useThemeColor();
  const { height } = useWindowDimensions();
  const overlay = useOverlay();
  const formKey = useFormKey();
  // Built once per mounted sheet by the lazy initializer. The empty check comes first, so an empty
  // field gets the required-field message and not the invalid-number one.
  const [rule] = useState(() => new ValidationBuilder().notEmpty().mobile());
  // A ref, because typing needs no new render of this sheet; submit and the success listener both
  // read the latest number from this one object.
  const param = useRef(new AccountSecondPhoneRequestParam());
  const notifier = useNotifier(accountSecondPhoneUpdateProvider.notifier);
  const state = useProvider(accountSecondPhoneUpdateProvider);

  useProviderListener(accountSecondPhoneUpdateProvider, (_, next) => {
    if (next.kind === 'success') {
      overlay.close();
      // Validation has already refused an empty field. The check that follows narrows the type
      // from possibly undefined to the string the code sheet requires.
      const number = param.current.number;
      if (number) {
        void showMyModalBottomSheet(<ProfileLevelSecondMobileVerifyScreen number={number} />, {
          testID: 'second-mobile-verify-sheet',
          sizes: SHEET_SIZES_DEFAULT,
        });
      }
    } else if (next.kind === 'serverError') {
      showError(next.error.message);
    }
  });

  const submit = () => {
    // A failed validation stops here, so no request starts and the state does not change.
    if (!formKey.validate()) return;
    void notifier.updateAccoutSecondPhone(param.current);
  };

  return (
    <BottomsheetCard testID="second-mobile-sheet">
      <View style={{ minHeight: height * SHEET_HEIGHT_SHARE }}>
        <BottomSheetToolbar title={SECOND_MOBILE_TITLE} testID="second-mobile-toolbar" />
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <MyForm formKey={formKey}>
            <MyEditText
              hint="شماره موبایل"
              keyboardType="phone-pad"
              maxLength={SECOND_MOBILE_MAX_LENGTH}
              validator={(text) => rule.test(normalizeSecondMobile(text))}
              onChanged={(text) => {
                // Validated, sent and stored as ASCII digits only.
                const number = normalizeSecondMobile(text);
                // An emptied field is stored as undefined, so no empty string stays behind in the
                // param.
                param.current.number = number === '' ? undefined : number;
              }}
              testID="second-mobile-number"
            />
            <View style={styles.submit}>
              {state.kind === 'loading' ? (
                <ActivityIndicator color={colors.primary} testID="second-mobile-loading" />
              ) : (
                <MyElevatedButton
                  text="ثبت شماره و ارسال کد"
                  onPressed={submit}
                  testID="second-mobile-submit"
                />
              )}
            </View>
          </MyForm>
        </ScrollView>
      </View>
    </BottomsheetCard>
  );
}

/** The code sheet for the number the code went to (without its leading zero). */
export function ProfileLevelSecondMobileVerifyScreen({ number }: { number: string }) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  const { height } = useWindowDimensions();
  const overlay = useOverlay();
  // Holds a code only while all six boxes are filled: 123456 sets it, and clearing one box puts it
  // back to undefined.
  const [code, setCode] = useState<string | undefined>();
  const notifier = useNotifier(accountSecondPhoneVerifyProvider.notifier);
  const state = useProvider(accountSecondPhoneVerifyProvider);

  useProviderListener(accountSecondPhoneVerifyProvider, (_, next) => {
    if (next.kind === 'success') {
      // The code sheet closes before the next step is opened, and the confirmation is shown last.
      overlay.close();
      secondMobileNavigation.openPersonalInfo();
      showAlertDialog(SECOND_MOBILE_SAVED);
    } else if (next.kind === 'serverError') {
      // The sheet and the typed code stay as they are, so the user can correct the code and send
      // it again.
      showError(next.error.message);
    }
  });

  return (
    <BottomsheetCard testID="second-mobile-verify-card">
      <View style={{ minHeight: height * SHEET_HEIGHT_SHARE }}>
        <BottomSheetToolbar title={SECOND_MOBILE_TITLE} testID="second-mobile-verify-toolbar" />
        <AppText style={theme.textTheme.bodyLarge}>{secondMobileCodeText(number)}</AppText>
        <View style={styles.edit}>
          <MyTextButton
            text="اصلاح شماره"
            onPressed={() => {
              // openEntry takes no argument, so the number is not handed back to the entry sheet
              // from here.
              overlay.close();
              secondMobileNavigation.openEntry();
            }}
            testID="second-mobile-edit"
          />
        </View>
        {/* Only the code the boxes show now is sent: emptying a box clears it. */}
        <OneTimeCodeInput
          length={SECOND_MOBILE_CODE_LENGTH}
          onCompleted={setCode}
          onIncomplete={() => setCode(undefined)}
          testID="second-mobile-code"
        />
        <View style={styles.submit}>
          {state.kind === 'loading' ? (
            <ActivityIndicator color={colors.primary} testID="second-mobile-verify-loading" />
          ) : (
            <MyElevatedButton
              text="تایید کد"
              onPressed={() =>
                void notifier.accountVerifySecondPhone(
                  new AccountSecondPhoneRequestParam(number, code),
                )
              }
              testID="second-mobile-verify-submit"
            />
          )}
        </View>
      </View>
    </BottomsheetCard>
  );
}

const styles = StyleSheet.create({
  edit: { alignItems: 'flex-start' },
  submit: { marginTop: 24, marginBottom: 24, minHeight: 50, justifyContent: 'center' },
});
