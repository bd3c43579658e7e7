/*
 * Switches between the submit control and the payment's result, driven by the state of the payment
 * provider. Sending is left to the parent through `onSubmit`; this panel only reacts to the state
 * that follows. The new-request button resets the notifier to `init`, which brings the submit
 * control back.
 */
import { StyleSheet, View } from 'react-native';
import { useNotifier, useProvider } from '@/common/state';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { MyCopyBox } from '@/widgets/widget_copy_box';
import { perfectMoneyWithdrawAddressProvider } from '../providers/perfect_money_withdraw_address_provider';
import { NEW_REQUEST_LABEL, WithdrawSubmitControl } from './submit_control';

/** The account way's panel: the submit control, or the payment id and batch number. */
export function WithdrawResultAddressWidget({ onSubmit }: { onSubmit: () => void }) {
  const state = useProvider(perfectMoneyWithdrawAddressProvider);
  const notifier = useNotifier(perfectMoneyWithdrawAddressProvider.notifier);
  // Kinds other than `loading` and `success` leave the button in place, so the user can submit
  // again.
  if (state.kind !== 'success') {
    return (
      <WithdrawSubmitControl
        loading={state.kind === 'loading'}
        onSubmit={onSubmit}
        testID="withdraw-address-submit"
      />
    );
  }
  // A missing payment id or batch number becomes an empty text, so both boxes are drawn after a
  // success.
  return (
    <View style={styles.column} testID="withdraw-address-result">
      <MyCopyBox text={state.value.paymentId ?? ''} testID="withdraw-address-payment-id" />
      <View style={styles.gap} />
      <MyCopyBox text={state.value.batchNumber ?? ''} testID="withdraw-address-batch-number" />
      <MyTextButton
        text={NEW_REQUEST_LABEL}
        onPressed={() => notifier.setToInitialState()}
        style={styles.centreSelf}
        testID="withdraw-address-new"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', marginVertical: 16 },
  gap: { height: 12 },
  centreSelf: { alignSelf: 'center', marginTop: 8 },
});
