/*
 * Lets the user send a transaction id for a deposit that has not shown up. Typed text goes into a
 * ref, a press hands it to the claim notifier, and the notifier's state comes back to choose
 * between a spinner and the button. The reply itself is not drawn here: after success or failure
 * alike, the button simply returns.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useNotifier, useProvider } from '@/common/state';
import { AppText } from '@/widgets/app_text';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { depositTransactionStatusProvider } from '../providers/deposit_transaction_status_provider';

export const CLAIM_EXPLANATION =
  'در صورت عدم مشاهده تراکنش 5 دقیقه پس از تایید تراکنش، میتوانید با وارد کردن txid وضعیت آن را بررسی کنید';
export const CLAIM_LABEL = 'txid';
export const CLAIM_HINT = 'بنویسید ...';
export const CLAIM_BUTTON = 'ثبت درخواست';
const TXID_MAX_LENGTH = 500;
const GAP = 16;

/** The claim form: a transaction id the exchange has not credited yet is looked up once. */
export function DepositCryptoTransactionStatusWidget() {
  const colors = useThemeColor();
  // The notifier is used for calling and the provider value for drawing; `state` is what brings
  // the spinner up and takes it away.
  const holder = useNotifier(depositTransactionStatusProvider.notifier);
  const state = useProvider(depositTransactionStatusProvider);
  // The box keeps its own text; the tap reads the latest one.
  const typed = useRef('');
  const onChanged = useCallback((text: string) => {
    // Writing to a ref causes no render, so typing does not redraw the form.
    typed.current = text;
  }, []);
  const onSubmit = useCallback(() => {
    // The promise is dropped because the outcome arrives through `state`. Trimming happens in the
    // notifier: " ab12 " is sent as "ab12", while a text of spaces returns before `loading`, so
    // the button stays in place.
    void holder.depositTransactionStatus(typed.current);
  }, [holder]);

  return (
    <View style={styles.column} testID="deposit-claim">
      <AppText variant="bodyMedium" style={styles.gap} testID="deposit-claim-explanation">
        {CLAIM_EXPLANATION}
      </AppText>
      <MyEditText
        label={CLAIM_LABEL}
        hint={CLAIM_HINT}
        keyboardType="default"
        maxLines={1}
        maxLength={TXID_MAX_LENGTH}
        kind="address"
        textDirection="rtl"
        textAlign="start"
        onChanged={onChanged}
        testID="deposit-claim-txid"
      />
      <View style={styles.gap}>
        {state.kind === 'loading' ? (
          <ActivityIndicator color={colors.primary} testID="deposit-claim-progress" />
        ) : (
          <MyElevatedButton
            text={CLAIM_BUTTON}
            onPressed={onSubmit}
            testID="deposit-claim-submit"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { marginTop: GAP },
});
