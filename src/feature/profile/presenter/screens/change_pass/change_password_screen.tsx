/*
 * Collects three passwords in a form, checks them locally and passes them to the change notifier.
 * Typed text takes two paths: the new password also goes into React state on each change to drive
 * the strength bar and the rule rows, while the values to send are gathered in a ref when the form
 * is saved. The notifier's state then comes back twice, once through the listener for navigation
 * and errors and once through the watched state that swaps the button for a spinner.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { useNotifier, useProvider, useProviderListener } from '@/common/state/hooks';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { showAlertDialog, showError } from '@/widgets/extentions';
import { MyForm, useFormKey } from '@/widgets/form/my_form';
import { LinearProgressIndicatorApp } from '@/widgets/linear_progress_indicator_app';
import { PasswordField } from '@/widgets/text_field/widget_password_edittext';
import { WidgetPassswordStrength } from '@/widgets/text_field/widget_password_strength';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { UtilsPassword } from '@/feature/common/utils/utils_password';
import { ChangePasswordParam } from '@/feature/profile/domain/usecase/params/change_password_param';
import { ItemDivider } from '../../widgets/profile_parts';
import { changePasswordProblem } from './change_password_checks';
import { changePassProvider } from './providers/change_pass_provider';

export { PASSWORD_CHANGED_MESSAGE } from './providers/change_pass_provider';

/**
 * Built once for the module and shared by the three fields, so each render hands them the same
 * function.
 */
const notEmpty = new ValidationBuilder().notEmpty().test;

/**
 * The password change: the current password, a strong new one and its repetition. A change the
 * server takes logs this device out and says so (its holder does both, also after the screen
 * closed); the screen then closes the security screen.
 */
export function ChangePasswordScreen() {
  const theme = useAppTheme();
  const colors = useThemeColor();
  const formKey = useFormKey();
  // Filled by the onSaved callbacks of the fields. A ref suits this because writing it causes no
  // render and submit can read the new values straight away, which React state would not allow
  // within the same call.
  const saved = useRef({ oldPassword: '', newPassword: '', repeated: '' });
  // Serves only the strength display below; what is sent comes from the ref above.
  const [newPassword, setNewPassword] = useState('');
  const notifier = useNotifier(changePassProvider.notifier);
  const state = useProvider(changePassProvider);

  // By the time success arrives the notifier has already logged out and shown its toast, so only
  // the navigation is left to do here. A server error leaves the screen open for another try.
  useProviderListener(changePassProvider, (_, next) => {
    if (next.kind === 'success') {
      locator.get(NavigationService).goBack();
    } else if (next.kind === 'serverError') {
      showError(next.error.message);
    }
  });

  const submit = () => {
    // The order matters: validate stops on an empty field, save then copies the fields into the
    // ref, and only after that may the ref be read. Reading it earlier would give the values of
    // the previous save, or the empty starting ones.
    if (!formKey.validate()) return;
    formKey.save();
    // Renamed to sent so that it does not hide the newPassword state, which belongs to the
    // strength display.
    const { oldPassword, newPassword: sent, repeated } = saved.current;
    // For "Abcd#1234" repeated as "abcd#1234" this gives the mismatch message, the dialog opens
    // and no request is made. The same happens for a matching pair that is too weak.
    const problem = changePasswordProblem(sent, repeated);
    if (problem) {
      showAlertDialog(problem);
      return;
    }
    void notifier.changePassword(new ChangePasswordParam(oldPassword, sent, repeated));
  };

  // With taps set to "handled", a press on the submit button counts even while the keyboard is
  // open, instead of merely closing it. During loading the spinner takes the button's place, so
  // the form offers nothing to press until the answer is in.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="change-password"
    >
      <MyForm formKey={formKey}>
        <PasswordField
          label="رمز عبور فعلی"
          validator={notEmpty}
          onSaved={(text) => {
            saved.current.oldPassword = text;
          }}
          testID="change-password-old"
        />
        <ItemDivider inset={0} />
        <PasswordField
          content="newPassword"
          label="رمز عبور جدید"
          validator={notEmpty}
          onChanged={setNewPassword}
          onSaved={(text) => {
            saved.current.newPassword = text;
          }}
          testID="change-password-new"
        />
        <View style={styles.strength}>
          <LinearProgressIndicatorApp
            value={UtilsPassword.checkPasswordProgress(newPassword)}
            testID="change-password-strength"
          />
        </View>
        {UtilsPassword.estimateBruteforceStrength(newPassword, theme).map((row, index) => (
          <WidgetPassswordStrength
            key={row.text}
            theme={row.theme}
            text={row.text}
            met={row.met}
            testID={`change-password-rule-${index}`}
          />
        ))}
        <PasswordField
          content="newPassword"
          label="تکرار رمز عبور جدید"
          validator={notEmpty}
          onSaved={(text) => {
            saved.current.repeated = text;
          }}
          testID="change-password-repeat"
        />
      </MyForm>
      {state.kind === 'loading' ? (
        <ActivityIndicator
          color={colors.primary}
          style={styles.submit}
          testID="change-password-loading"
        />
      ) : (
        <MyElevatedButton
          text="ثبت رمز عبور جدید"
          onPressed={submit}
          style={styles.submit}
          testID="change-password-submit"
        />
      )}
    </ScrollView>
  );
}

/**
 * The submit style is shared by the button and the spinner, which gives both the same top margin.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  strength: { marginVertical: 8 },
  submit: { marginTop: 16 },
});
