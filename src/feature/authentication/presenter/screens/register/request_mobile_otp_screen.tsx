/*
 * Asks for a mobile number and consent to the rules, then requests the SMS code through
 * requestRegisterMobileOtpProvider. The consent is kept twice, in the request parameters for
 * sending and checking, and in component state for drawing the tick; one handler updates both. A
 * submit tests the consent, then the form, then calls the provider. On success the listener opens
 * the code screen with the number taken from the same parameters.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Routes } from '@/common/navigation/route_names';
import { getThemeColor } from '@/common/resources/app_themes';
import { Utils } from '@/common/utils/utils';
import { AppText } from '@/widgets/app_text';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { showError } from '@/widgets/extentions';
import { FormKey, MyForm } from '@/widgets/form/my_form';
import { MyCheckbox } from '@/widgets/my_checkbox';
import { UserAuthParam } from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { requestRegisterMobileOtpProvider } from '@/feature/authentication/presenter/providers/request_register_mobile_otp_provider';
import {
  AuthFrame,
  AuthText,
  SubmitButton,
  SupportRow,
} from '@/feature/authentication/presenter/widgets/auth_frame';
import { MobileField } from '@/feature/authentication/presenter/widgets/mobile_field';
import {
  NEXT_STEP_LABEL,
  OTP_WILL_BE_SENT_TEXT,
} from '@/feature/authentication/presenter/widgets/verify_otp_body';
import { RULES_NOT_ACCEPTED_MESSAGE } from '../auth_inputs';
import { AuthNavigation, rulesPageUrl } from '../auth_navigation';

/** The trailing blank separates it from the rest of the line. */
export const RULES_LINK_TEXT = 'قوانین و مقررات و حفظ حریم خصوصی ';
export const RULES_ACCEPT_TEXT = 'را خوانده و میپذیرم';
export const RULES_UNAVAILABLE_MESSAGE = 'صفحه قوانین باز نشد. لطفا دوباره تلاش کنید.';

function openRules(): void {
  // The catch turns a rejected launch into a message for the user; without it the failure would be
  // an unhandled rejection and the tap would seem to do nothing.
  Utils.launcMyhUrl(rulesPageUrl()).catch(() => showError(RULES_UNAVAILABLE_MESSAGE));
}

interface RegisterScreenState {
  rulesAccepted: boolean;
}

/**
 * Registration, step 1: the mobile number and the rules. A success opens the code screen; this
 * screen stays below it with the typed number.
 */
export class RequestMobileOTPscreen extends BaseScreenState<object, RegisterScreenState> {
  static navigateToMe(): void {
    AuthNavigation.push(Routes.requestMobileOTPscreen);
  }

  /**
   * Starts unticked, so each new instance of the screen asks for consent again.
   */
  override state: RegisterScreenState = { rulesAccepted: false };

  private readonly formKey = new FormKey();
  /**
   * Outlives the request: the listener reads the number from it after the answer has arrived, so
   * it has to stay the same object across renders.
   */
  private readonly userAuth = new UserAuthParam();

  setupProviderListeners(): void {
    this.ref.listen(requestRegisterMobileOtpProvider, (_, next) => {
      if (next.kind === 'success') {
        // The code screen can't work without a number, so an unset one, or 0, opens nothing.
        if (this.userAuth.number) {
          AuthNavigation.push(Routes.verifyMobileOTPscreen, this.userAuth.number);
        }
      } else if (next.kind === 'serverError') {
        showError(next.error.message);
      }
    });
  }

  private toggleRules = () => {
    // Toggles from userAuth and not from state, because setState may apply later and a second
    // quick press could read the old value. An unset flag counts as not accepted, so the first
    // press gives true.
    const rulesAccepted = !this.userAuth.rulesAccepted;
    this.userAuth.rulesAccepted = rulesAccepted;
    // Needed for the redraw: the change to userAuth alone would leave the box looking as it did.
    this.setState({ rulesAccepted });
  };

  private submit = () => {
    // The rules come first: no field message shows until they are accepted.
    if (this.userAuth.rulesAccepted !== true) {
      showError(RULES_NOT_ACCEPTED_MESSAGE);
      return;
    }
    // Reached only once the rules are accepted. An invalid number stops here and nothing is sent.
    if (!this.formKey.validate()) return;
    // Not awaited; success and failure both arrive through the listener, and the loading state
    // through the watch in the body.
    void this.ref.read(requestRegisterMobileOtpProvider.notifier).register(this.userAuth);
  };

  /**
   * The box and the link are separate touch targets: pressing the link opens the rules page and
   * leaves the tick alone. The visible sentence lies outside the checkbox, so the full text is
   * also given to it as its accessibility label.
   */
  private getPrivacyPolicyCheckbox(): ReactNode {
    const colors = getThemeColor();
    const checked = this.state.rulesAccepted;
    return (
      <View style={styles.rulesRow}>
        <MyCheckbox
          value={checked}
          onChanged={this.toggleRules}
          accessibilityLabel={RULES_LINK_TEXT + RULES_ACCEPT_TEXT}
          testID="register-rules-checkbox"
        />
        <AppText variant="bodyMedium" style={styles.rulesText}>
          <AppText
            variant="bodyMedium"
            color={colors.primary}
            onPress={openRules}
            testID="register-rules-link"
          >
            {RULES_LINK_TEXT}
          </AppText>
          {RULES_ACCEPT_TEXT}
        </AppText>
      </View>
    );
  }

  getScreenBody(): ReactNode {
    const state = this.ref.watch(requestRegisterMobileOtpProvider);
    return (
      <AuthFrame testID="register-mobile-screen">
        <AuthText>{OTP_WILL_BE_SENT_TEXT}</AuthText>
        <MyForm formKey={this.formKey}>
          <MobileField
            onNumber={(number) => {
              // Receives the number without its leading zero, 9129998877 for 09129998877, which is
              // also the form handed on to the code screen.
              this.userAuth.number = number;
            }}
            testID="register-mobile"
          />
        </MyForm>
        {this.getPrivacyPolicyCheckbox()}
        <View style={styles.support}>
          <SupportRow />
        </View>
        <SubmitButton
          text={NEXT_STEP_LABEL}
          loading={state.kind === 'loading'}
          onPressed={this.submit}
          testID="register-mobile-submit"
        />
      </AuthFrame>
    );
  }

  override render() {
    return this.body();
  }
}

const styles = StyleSheet.create({
  rulesRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  rulesText: { marginStart: 8, flexShrink: 1 },
  support: { marginTop: 16 },
});
