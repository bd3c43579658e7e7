import { Pressable, StyleSheet } from 'react-native';
import type { KeyValue } from '@/common/entities/key_value';
import type { ViewState } from '@/common/view_state';
import type { AssetNetwork } from '@/feature/assets/domain/entities/asset_network';
import type { FormValidation } from '@/feature/common/form_validation';
import { SelectedAssetWidget } from '@/feature/swap/presenter/widgets/widget_selected_asset';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { AppText } from '@/widgets/app_text';
import { MyFlatButton } from '@/widgets/button/widget_flat_button';
import { DropdownWidget } from '@/widgets/dropdown_widget';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { SelectItemWidget } from '@/widgets/widget_select_item';
import { WithdrawTexts } from '../withdraw_crypto_texts';

const NETWORK_MARGIN_TOP = 8;

/**
 * The wallet selector: a progress indicator while the wallets load, nothing before a load and
 * after a failure, else the chosen wallet's row or "انتخاب کنید"; a tap opens the picker.
 */
export function WalletSelector({
  wallets,
  wallet,
  onPick,
}: {
  wallets: ViewState<Wallet[]>;
  wallet: Wallet | undefined;
  onPick: () => void;
}) {
  const colors = useThemeColor();
  if (wallets.kind === 'loading') {
    return <ActivityIndicator color={colors.primary} testID="withdraw-wallet-loading" />;
  }
  if (wallets.kind !== 'success') return null;
  return wallet ? (
    <SelectedAssetWidget item={wallet} onTap={onPick} testID="withdraw-wallet" />
  ) : (
    <Pressable onPress={onPick} accessibilityRole="button" testID="withdraw-wallet-choose">
      <SelectItemWidget text={WithdrawTexts.choose} />
    </Pressable>
  );
}

/** The network selector, by the state of the chosen wallet's network list. */
export function NetworkSelector({
  networks,
  hasWallet,
  selected,
  onPick,
}: {
  networks: ViewState<AssetNetwork[]>;
  hasWallet: boolean;
  selected: AssetNetwork | undefined;
  onPick: (item: KeyValue) => void;
}) {
  const colors = useThemeColor();
  switch (networks.kind) {
    case 'init':
      return (
        <SelectItemWidget text={WithdrawTexts.chooseSourceFirst} testID="withdraw-network-none" />
      );
    case 'loading':
      return <ActivityIndicator color={colors.primary} testID="withdraw-network-loading" />;
    case 'serverError':
      return null;
    case 'success':
      if (networks.value.length === 0) {
        return (
          <SelectItemWidget
            text={hasWallet ? WithdrawTexts.noNetworks : WithdrawTexts.chooseSourceFirst}
            testID="withdraw-network-none"
          />
        );
      }
      return (
        <DropdownWidget
          hint={WithdrawTexts.networkHint}
          items={networks.value}
          selected={selected}
          onChanged={onPick}
          marginTop={NETWORK_MARGIN_TOP}
          testID="withdraw-network"
        />
      );
  }
}

/**
 * The submit area: a progress indicator while the withdrawal is sent; else the button when the
 * chosen network can be withdrawn from, or the reason it cannot in red.
 */
export function WithdrawSubmitArea({
  sending,
  enable,
  onSubmit,
}: {
  sending: boolean;
  enable: FormValidation;
  onSubmit: () => void;
}) {
  const colors = useThemeColor();
  if (sending) {
    return <ActivityIndicator color={colors.primary} testID="withdraw-submit-progress" />;
  }
  if (enable.isValid) {
    return (
      <MyFlatButton text={WithdrawTexts.submit} onPressed={onSubmit} testID="withdraw-submit" />
    );
  }
  return (
    <AppText color={colors.redError} style={styles.centre} testID="withdraw-submit-message">
      {enable.errorMessage ?? ''}
    </AppText>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
});
