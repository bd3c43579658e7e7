/*
 * Takes the code shown by the authenticator app and submits it to finish the activation. Typing
 * fills a ref, and the button validates the form and gives the ref's value to the notifier. The
 * provider's state then acts in two ways: the render swaps the button for a spinner while loading,
 * and the listener leaves the wizard or shows the error.
 */
import { useRef } from 'react';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { useNotifier, useProvider, useProviderListener } from '@/common/state/hooks';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { showError } from '@/widgets/extentions';
import { MyForm, useFormKey } from '@/widgets/form/my_form';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { TotpParam } from '@/feature/authentication/domain/usecase/params/totp_param';
import { validate2FATotpProvider } from '@/feature/authentication/presenter/twofa/providers/validate_2fa_otp_provider';
import { BackToPreviousStep, Widget2FAScreenTemplate } from './widget_2fa_template';
import { ENTER_DESCRIPTION, ENTER_TITLE } from './wizard_texts';

const CODE_MAX_LENGTH = 500;
/**
 * Built once for the module, so the field gets the same validator function at every render.
 */
const notEmpty = new ValidationBuilder().notEmpty().test;

/** Sends a code of the app; once the server takes it, every route above the first closes. */
export function TwoFAActivationEnterCodeScreen() {
  const colors = useThemeColor();
  const formKey = useFormKey();
  // A ref and not state: typing replaces the param without rendering this screen, and the tap
  // reads the latest one.
  const outTotp = useRef(new TotpParam());
  const notifier = useNotifier(validate2FATotpProvider.notifier);
  const state = useProvider(validate2FATotpProvider);
  // Navigation and the error message are side effects, so they hang on state changes; in the
  // render body, a re-render would repeat them.
  useProviderListener(validate2FATotpProvider, (_, next) => {
    if (next.kind === 'success') locator.get(NavigationService).popUntilFirst();
    else if (next.kind === 'serverError') showError(next.error.message);
  });
  return (
    <Widget2FAScreenTemplate
      step={4}
      title={ENTER_TITLE}
      description={ENTER_DESCRIPTION}
      testID="twofa-enter"
    >
      <MyForm formKey={formKey}>
        <MyEditText
          label="Google کـد"
          hint="بنویسید ..."
          keyboardType="numeric"
          kind="digits"
          maxLines={1}
          maxLength={CODE_MAX_LENGTH}
          textDirection="rtl"
          validator={notEmpty}
          onChanged={(text) => {
            outTotp.current = new TotpParam(text);
          }}
          testID="twofa-enter-code"
        />
      </MyForm>
      {state.kind === 'loading' ? (
        <ActivityIndicator color={colors.primary} testID="twofa-enter-loading" />
      ) : (
        <MyElevatedButton
          text="فعال سازی"
          onPressed={() => {
            // An empty field stops here, so the blank param the ref starts with is not sent.
            if (!formKey.validate()) return;
            void notifier.authenticatorSendTotp(outTotp.current);
          }}
          testID="twofa-enter-submit"
        />
      )}
      <BackToPreviousStep testID="twofa-enter-back" />
    </Widget2FAScreenTemplate>
  );
}
