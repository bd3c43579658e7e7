/*
 * Switches a signed-in user between the two forms of a toman deposit. The outer component is only
 * the sign-in gate; the inner one keeps the chosen side in local state and starts the permission
 * fetch. That fetch goes through the shared permission provider, which the gateway form also reads
 * to decide whether its fields are covered.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { KeyValue } from '@/common/entities/key_value';
import { useNotifier } from '@/common/state';
import { closeKeyboard } from '@/widgets/keyboard';
import { SwitchWidget } from '@/widgets/switch_widget';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { RequiredPermissionList } from '@/feature/permissions/presenter/screen/permission/required_permission_list_widget';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { DEPOSIT_SIDE_ITEMS, DepositFiatSide } from './deposit_fiat_side';
import { DepositRialUsingGatewayTab } from './deposit_rial_using_gateway_tab';
import { DepositRialUsingIBANTab } from './deposit_rial_using_iban_tab';
import { SignedIn } from '@/widgets/widget_user_not_logged_in';

/**
 * The toman deposit: the missing verification steps, then the gateway form or the bank-transfer
 * information. Only the shown side exists: switching builds it afresh.
 */
export function DepositRialTabScreen() {
  return (
    <SignedIn testID="deposit-rial-guest">
      <DepositRialTabScreenContent />
    </SignedIn>
  );
}

/**
 * Kept apart from the gate so that its hooks, and with them the permission fetch, run only once
 * SignedIn renders its children.
 */
function DepositRialTabScreenContent() {
  const [side, setSide] = useState(DepositFiatSide.Gateway);
  const permissions = useNotifier(permissionProviderForAll.notifier);

  useEffect(() => {
    // The fetch starts on the next frame rather than inside the effect. Leaving before that frame
    // cancels it, so a screen that was mounted only briefly asks for nothing.
    const frame = requestAnimationFrame(() => void permissions.fetchPermission());
    return () => cancelAnimationFrame(frame);
  }, [permissions]);

  const onChanged = (item: KeyValue) => {
    // The keyboard is closed first because the switch may unmount the amount field that has the
    // focus.
    closeKeyboard();
    // A key that is neither side leaves the current one in place. Moving to the IBAN side unmounts
    // the gateway form, so the card picked there is forgotten and the default choice is made again
    // on return.
    if (item.key === DepositFiatSide.IBAN) setSide(DepositFiatSide.IBAN);
    else if (item.key === DepositFiatSide.Gateway) setSide(DepositFiatSide.Gateway);
  };

  return (
    <ScrollView
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
      testID="deposit-rial-tab"
    >
      <RequiredPermissionList screen={PermissionScreen.DepositFiat} />
      <View style={styles.gap} />
      <SwitchWidget
        items={DEPOSIT_SIDE_ITEMS}
        selected={DEPOSIT_SIDE_ITEMS[0]}
        onChanged={onChanged}
        testID="deposit-rial-side"
      />
      <View style={styles.gap} />
      {side === DepositFiatSide.Gateway ? (
        <DepositRialUsingGatewayTab key="gateway" />
      ) : (
        <DepositRialUsingIBANTab key="iban" />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 16 },
});
