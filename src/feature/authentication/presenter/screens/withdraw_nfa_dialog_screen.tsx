import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useProviderSelect, type ProviderListenable } from '@/common/state';
import { AppText } from '@/widgets/app_text';
import { MyScaffold } from '@/widgets/base/my_scaffold';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { showMyGeneralDialog } from '@/widgets/dialog/bottom_sheet_utils';
import { showAlertDialog } from '@/widgets/extentions';
import { closeKeyboard } from '@/widgets/keyboard';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { ScrollColumnExpandable } from '@/widgets/scroll_column_expandable';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { useScaled } from '@/widgets/theme/use_scaled';
import type { ScreenType } from '@/feature/authentication/domain/entities/enums/screen_type';
import { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import { MFAWidget } from '../widgets/mfa_widget';

export const WITHDRAW_MFA_TITLE = 'ورود رمز دو مرحله ای';
export const WITHDRAW_MFA_SUBMIT = 'ثبت';
export const WITHDRAW_MFA_MISSING_CODES = 'لطفا کدهای احراز هویت را وارد کنید';
/** The dialog takes half of the height the keyboard leaves free. */
export const WITHDRAW_MFA_HEIGHT_FACTOR = 0.5;

const PADDING_HORIZONTAL = 16;
const PADDING_VERTICAL = 20;
const SUBMIT_GAP = 16;

/** A state holder's state whose `loading` means the withdrawal is being sent. */
export type WithdrawSendingState = { readonly kind: string };

export interface WithdrawNFADialogOptions {
  /**
   * The withdrawal that opened the dialog: while its state is `loading` the submit button gives
   * way to a progress indicator. Without it the button always shows.
   */
  sending?: ProviderListenable<WithdrawSendingState>;
}

export interface WithdrawNFADialogScreenProps extends WithdrawNFADialogOptions {
  /** `withdrawCrypto` or `withdrawPerfectMoney`. */
  screenType: ScreenType;
}

/**
 * Collects the second-factor codes of a withdrawal and closes with them once at least one is
 * typed. Each opening starts with an empty record; the countdowns of the panel go on after it
 * closes.
 */
export function WithdrawNFADialogScreen({ screenType, sending }: WithdrawNFADialogScreenProps) {
  const [userAuth] = useState(() => new UserMFARequestParam());
  const overlay = useOverlay();
  const { h, w } = useScaled();

  const submit = () => {
    if (userAuth.isMFACompleted()) overlay.close(userAuth);
    else showAlertDialog(WITHDRAW_MFA_MISSING_CODES);
  };

  return (
    <MyScaffold
      resizeToAvoidBottomInset={false}
      testID="withdraw-mfa-dialog"
      body={
        <View
          style={[
            styles.body,
            { paddingHorizontal: w(PADDING_HORIZONTAL), paddingVertical: h(PADDING_VERTICAL) },
          ]}
        >
          <ScrollColumnExpandable testID="withdraw-mfa-scroll">
            <View style={styles.column}>
              <AppText variant="headlineSmall" testID="withdraw-mfa-title">
                {WITHDRAW_MFA_TITLE}
              </AppText>
              <MFAWidget param={userAuth} screenType={screenType} />
              <View style={{ height: h(SUBMIT_GAP) }} />
              <View style={styles.submitArea}>
                {sending ? (
                  <FollowingSubmit sending={sending} onPressed={submit} />
                ) : (
                  <SubmitButton onPressed={submit} />
                )}
              </View>
            </View>
          </ScrollColumnExpandable>
        </View>
      }
    />
  );
}

/** Follows the withdrawal's state: a progress indicator while it is being sent. */
function FollowingSubmit({
  sending,
  onPressed,
}: {
  sending: ProviderListenable<WithdrawSendingState>;
  onPressed: () => void;
}) {
  const loading = useProviderSelect(sending, (state) => state.kind === 'loading');
  const colors = useThemeColor();
  if (loading) {
    return (
      <View style={styles.progress} testID="withdraw-mfa-progress">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  return <SubmitButton onPressed={onPressed} />;
}

function SubmitButton({ onPressed }: { onPressed: () => void }) {
  return (
    <MyElevatedButton
      text={WITHDRAW_MFA_SUBMIT}
      onPressed={onPressed}
      testID="withdraw-mfa-submit"
    />
  );
}

/**
 * Opens the dialog the way the withdrawal screens do: the keyboard first closes, then the
 * dialog opens at half the free height. Settles with the filled record, or with nothing when
 * the dialog is dismissed.
 */
export function showWithdrawNFADialog(
  screenType: ScreenType,
  options: WithdrawNFADialogOptions = {},
): Promise<UserMFARequestParam | undefined> {
  closeKeyboard();
  return showMyGeneralDialog<UserMFARequestParam>(
    <WithdrawNFADialogScreen screenType={screenType} sending={options.sending} />,
    WITHDRAW_MFA_HEIGHT_FACTOR,
    { testID: 'withdraw-mfa-overlay' },
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  column: { flexGrow: 1, alignItems: 'center' },
  // In the right-to-left row, the end of the cross axis is the left.
  submitArea: {
    flexGrow: 1,
    alignSelf: 'stretch',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  progress: { alignSelf: 'center' },
});
