/*
 * Draws the fast order form and leaves every decision to one state hook. The outer component puts
 * the form behind the signed-in gate and passes its ref through; the inner one calls the hook,
 * lays out the controls and wires their events to the hook's callbacks. Side, wallets and amounts
 * live in the hook's form object and text controllers, so nothing here keeps state of its own.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { KeyValueImpl } from '@/common/entities/key_value_impl';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { MyFlatButton } from '@/widgets/button/widget_flat_button';
import { TextInputPercentButtonsWidget } from '@/widgets/source_asset_input/widget_text_input_percent_buttons';
import { SwitchWidget } from '@/widgets/switch_widget';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { SignedIn } from '@/widgets/widget_user_not_logged_in';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { RequiredPermissionList } from '@/feature/permissions/presenter/screen/permission/required_permission_list_widget';
import { CHECK_SWAP_LABEL } from '../swap_screen_common';
import { FastSwapAmountFields } from './fast_swap_parts';
import { useFastSwapScreenState, type FastSwapHandle } from './fast_swap_screen_state';
import { WalletBalanceWidget } from './widget/wallet_balance_widget';

export type { FastSwapHandle } from './fast_swap_screen_state';
export { setDefaultSelectedOrRefreshCurrentWallet } from './fast_swap_screen_state';

export const FAST_SWAP_TITLE = 'سفارش سریع';
/**
 * Buy comes first because the first item is handed to the switch as selected and the form state
 * also starts on Buy. The keys must match SwapSide: onSideChanged takes whatever is not
 * SwapSide.Sell as a buy.
 */
const SIDE_ITEMS = [new KeyValueImpl('خرید', 'Buy'), new KeyValueImpl('فروش', 'Sell')] as const;

/**
 * The compact toman order form of the home tab (also "/FastSwapScreen"): toman into one coin
 * wallet or back, priced with the "fast_swap" best offer. A Perfect Money wallet hands over to
 * the Perfect Money purchase or sale. What it does is its state's (`useFastSwapScreenState`).
 */
export function FastSwapScreen({ ref }: { ref?: Ref<FastSwapHandle> }) {
  // The hook runs in the child, so its listeners and first requests start when SignedIn mounts the
  // form, and callApis is attached to the ref only from then on.
  return (
    <SignedIn testID="fast-swap-guest">
      <FastSwapForm ref={ref} />
    </SignedIn>
  );
}

function FastSwapForm({ ref }: { ref?: Ref<FastSwapHandle> }) {
  const colors = useThemeColor();
  // Call this once per form and pass the result down. A second call would create another form
  // object and other text controllers, cut off from these fields.
  const state = useFastSwapScreenState(ref);
  // The same mutable object on each render: changing it redraws nothing by itself, so the hook
  // triggers the redraw after a side or wallet change.
  const { form } = state;
  return (
    <MyBackground radius={16} padding={16} style={styles.box} testID="fast-swap">
      <RequiredPermissionList screen={PermissionScreen.Swap} />
      <View style={styles.header}>
        <AppText variant="headlineSmall" bold>
          {FAST_SWAP_TITLE}
        </AppText>
        <SwitchWidget
          items={SIDE_ITEMS}
          selected={SIDE_ITEMS[0]}
          onChanged={(item) => state.onSideChanged(item.key)}
          testID="fast-swap-side"
        />
      </View>
      <FastSwapAmountFields state={state} />
      <TextInputPercentButtonsWidget
        onPercent={state.onAssetInputPercentChanged}
        testID="fast-swap-percent"
      />
      <WalletBalanceWidget wallet={form.selectedWallet} side={form.side} />
      <View style={styles.gap} />
      {state.busy ? (
        <ActivityIndicator color={colors.primary} testID="fast-swap-loading" />
      ) : (
        <MyFlatButton
          text={CHECK_SWAP_LABEL}
          onPressed={() =>
            void (state.perfectMoney ? state.swapPMButton() : state.swapCryptoButton())
          }
          testID="fast-swap-submit"
        />
      )}
    </MyBackground>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 8,
  },
  gap: { height: 16 },
});
