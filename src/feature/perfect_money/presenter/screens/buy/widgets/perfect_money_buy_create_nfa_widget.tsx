/*
 * Draws the second-factor step of the purchase dialog: a title, the code fields of `MFAWidget` and
 * one submit button. It keeps no state and checks nothing itself; the parent owns the codes and
 * decides in `onSubmit` what to do with them.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/widgets/app_text';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { ScreenType } from '@/feature/authentication/domain/entities/enums/screen_type';
import type { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import { MFAWidget } from '@/feature/authentication/presenter/widgets/mfa_widget';

export const BUY_MFA_TITLE = 'ورود رمز دو مرحله ای';
export const BUY_MFA_SUBMIT = 'ثبت';

/**
 * The second-factor panel of the purchase dialog. "ثبت" hands over the codes as they stand,
 * complete or not: the server's answer decides.
 */
export function PerfectMoneyBuyCreateNFA({
  userAuth,
  onSubmit,
}: {
  /**
   * The fields and the button share this one object: the press hands over the same reference that
   * `MFAWidget` was given, so both must keep receiving the same `userAuth`.
   */
  userAuth: UserMFARequestParam;
  onSubmit: (codes: UserMFARequestParam) => void;
}) {
  return (
    <View style={styles.column} testID="buy-mfa">
      <AppText variant="bodyLarge" bold>
        {BUY_MFA_TITLE}
      </AppText>
      <MFAWidget param={userAuth} screenType={ScreenType.withdrawPerfectMoney} />
      <View style={styles.submit}>
        <MyElevatedButton
          text={BUY_MFA_SUBMIT}
          onPressed={() => onSubmit(userAuth)}
          testID="buy-mfa-submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', marginTop: 12 },
  submit: { marginTop: 16, alignItems: 'stretch' },
});
