/*
 * Builds the wallet panel as a list of rows drawn from three sources: the wallet list, the
 * withdrawal limits and the payment notifier's fee. The wallet list gates the whole panel, while
 * the limits affect only their own two rows, so balance, minimum and fee show even when the limits
 * are still loading or did not arrive. The rows are collected first and drawn together at the end,
 * with dividers placed between them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useNotifier, useProvider } from '@/common/state';
import { doubleToText } from '@/common/utils/double_text';
import { Utils } from '@/common/utils/utils';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { walletListProvider } from '@/feature/wallet/presenter/providers/wallet_list_provider';
import { perfectMoneyWithdrawAddressProvider } from '../providers/perfect_money_withdraw_address_provider';
import { perfetMoneyWithdrawLimitationsInfoProvider } from '../providers/perfet_money_withdraw_limitation_info_provider';

export const BALANCE_LABEL = 'موجودی حساب';
export const MAX_WITHDRAW_LABEL = 'حداکثر میزان برداشت';
export const MIN_WITHDRAW_LABEL = 'حداقل میزان برداشت';
export const WITHDRAW_FEE_LABEL = 'کارمزد برداشت';
export const UNVERIFIED_MAX_LABEL = 'حداکثر میزان برداشت پرفکت مانی بدون احراز هویت';
/**
 * A fixed display text, independent of the loaded limits; this panel shows it and checks no amount
 * against it.
 */
export const MIN_WITHDRAW_AMOUNT = '1.01';

/** The wallet panel: balance, the limits, the minimum and the fee, once the wallets are in. */
export function WithdrawWalletInfo() {
  const wallets = useProvider(walletListProvider);
  const walletList = useNotifier(walletListProvider.notifier);
  const limits = useProvider(perfetMoneyWithdrawLimitationsInfoProvider);
  const limitsHolder = useNotifier(perfetMoneyWithdrawLimitationsInfoProvider.notifier);
  const withdraw = useNotifier(perfectMoneyWithdrawAddressProvider.notifier);
  if (wallets.kind !== 'success') return null;
  // The list can be loaded without yielding a wallet: the balance row then shows 0, and the empty
  // value is passed on to `getMaxWithdrawal`.
  const wallet = walletList.getWallet();

  const rows: ReactNode[] = [
    <InfoRow
      key="balance"
      label={BALANCE_LABEL}
      value={wallet ? Utils.priceFormatter(wallet.amount) : '0'}
      id="balance"
    />,
  ];
  // `maxWithdraw` only decides whether the row appears; the figure shown is worked out from the
  // wallet and the limits together. With a `maxWithdraw` of 0 the row is left out.
  if (limits.kind === 'loading') {
    rows.push(<Progress key="max-loading" id="max" />);
  } else if (limits.kind === 'success' && limits.value.maxWithdraw > 0) {
    rows.push(
      <InfoRow
        key="max"
        label={MAX_WITHDRAW_LABEL}
        value={Utils.priceFormatter(limitsHolder.getMaxWithdrawal(wallet, limits.value))}
        id="max"
      />,
    );
  }
  rows.push(
    <InfoRow key="min" label={MIN_WITHDRAW_LABEL} value={MIN_WITHDRAW_AMOUNT} id="min" />,
    <InfoRow
      key="fee"
      label={WITHDRAW_FEE_LABEL}
      value={doubleToText(withdraw.getWithdrawNetworkFee())}
      id="fee"
    />,
  );
  // Unlike the maximum above, a loaded limit of 0 still gets its row. Loading therefore gives five
  // rows (balance, progress, minimum, fee, progress), and limits that are neither loading nor
  // loaded give three.
  if (limits.kind === 'loading') {
    rows.push(<Progress key="unverified-loading" id="unverified" />);
  } else if (limits.kind === 'success') {
    rows.push(
      <InfoRow
        key="unverified"
        label={UNVERIFIED_MAX_LABEL}
        value={Utils.priceFormatter(doubleToText(limits.value.maxUnrestrictionPmWithdrawal))}
        id="unverified"
      />,
    );
  }

  // The divider goes before each row except the first, so five rows get four dividers. `rows` must
  // hold only real elements: a null entry would still draw its divider.
  return (
    <MyBackground
      radius={10}
      padding={{ horizontal: 12, vertical: 4 }}
      testID="withdraw-wallet-info"
    >
      {rows.map((row, index) => (
        <View key={index}>
          {index > 0 ? <Divider /> : null}
          {row}
        </View>
      ))}
    </MyBackground>
  );
}

/**
 * `id` builds the test ids: `fee` gives `withdraw-info-fee` for the row and
 * `withdraw-info-fee-value` for its value.
 */
function InfoRow({ label, value, id }: { label: string; value: string; id: string }) {
  return (
    <View style={styles.row} testID={`withdraw-info-${id}`}>
      <AppText variant="bodyMedium" style={styles.label}>
        {label}
      </AppText>
      <AppText variant="bodyMedium" bold testID={`withdraw-info-${id}-value`}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Takes the id of the row it stands in for, so the two indicators can be told apart, as in
 * `withdraw-info-max-loading`.
 */
function Progress({ id }: { id: string }) {
  const colors = useThemeColor();
  return (
    <View style={styles.row}>
      <ActivityIndicator
        size="small"
        color={colors.primary}
        testID={`withdraw-info-${id}-loading`}
      />
    </View>
  );
}

function Divider() {
  const colors = useThemeColor();
  return <View style={[styles.divider, { backgroundColor: colors.list_divider }]} />;
}

/**
 * Only the label may shrink, so a long one wraps and leaves the amount its full width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    gap: 8,
  },
  label: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
