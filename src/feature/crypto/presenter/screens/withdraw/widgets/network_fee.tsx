/*
 * Draws the balance, limit and fee rows of a crypto withdrawal, and a separate notice about the
 * amount open to a user who still lacks a requirement. Wallet and network come in as props, while
 * the limits come from one shared limitation provider that both exported components subscribe to,
 * so a single load updates the rows and the notice together. Nothing here starts the first load:
 * walletSelected in WithdrawCryptoForm does that, and the retry button repeats the same call.
 * Numbers pass through decimals and amount text before they are placed in a row.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useNotifier, useProvider } from '@/common/state/hooks';
import { format } from '@/common/utils/format';
import { Utils } from '@/common/utils/utils';
import type { AssetNetwork } from '@/feature/assets/domain/entities/asset_network';
import { decimalToAmountText } from '@/common/utils/typed_amount';
import { numberDecimal } from '@/feature/crypto/domain/usecase/withdraw/withdraw_amount_text';
import { minimumWithFee } from '@/feature/crypto/domain/usecase/withdraw/withdraw_crypto_validation_usecases';
import { CryptoFraudLimitationsParam } from '@/feature/fraud/domain/usecase/asset_fraud_limitations_usecase';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { AppText } from '@/widgets/app_text';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { withdrawCryptoLimitationProvider } from '../providers/withdraw_crypto_limitation_provider';
import { withdrawCryptoProvider } from '../providers/withdraw_crypto_provider';

export const FeeLabels = {
  balance: 'موجودی حساب',
  maximum: 'حداکثر میزان برداشت',
  minimum: 'حداقل میزان برداشت',
  unverifiedMaximum: 'حداکثر میزان برداشت بدون احراز هویت',
  fee: 'کارمزد برداشت',
  retry: 'تلاش مجدد',
} as const;

/**
 * The two %s are filled by position: the amount first, then the symbol. A reworded text must keep
 * both in that order, or the arguments in WithdrawCryptoFraudMessage must change with it.
 */
export const FRAUD_NOTICE =
  'توجه! شما می توانید مقدار %s %s را بدون احراز هویت برداشت کنید. برای برداشت مقادیر بیشتر نیاز است احراز هویت های زیر را تکمیل کنید';

/** A server number as a grouped amount ("1,500"), through the amount text first. */
function grouped(value: number): string {
  return Utils.priceFormatter(decimalToAmountText(numberDecimal(value)));
}

/**
 * A string value is wrapped in its own text, which can be found under the row's testID plus
 * "-value"; any other node is placed as it is, which lets the loading row put a spinner where the
 * number will be.
 */
function Row({ label, value, testID }: { label: string; value: ReactNode; testID: string }) {
  const colors = useThemeColor();
  return (
    <View>
      <View style={styles.row} testID={testID}>
        <AppText variant="bodyMedium">{label}</AppText>
        {typeof value === 'string' ? (
          <AppText variant="bodyMedium" testID={`${testID}-value`}>
            {value}
          </AppText>
        ) : (
          value
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.list_divider }]} />
    </View>
  );
}

/**
 * The balance, the limits and the fee of the chosen wallet and network. Without a network only
 * the amount allowed before verification is drawn. The two limitation rows follow the
 * limitation holder; a failed load shows its message and a retry in their place.
 */
export const NetworkFee = memo(function NetworkFee({
  wallet,
  network,
}: {
  wallet: Wallet | undefined;
  network: AssetNetwork | undefined;
}) {
  // The hooks run before the early return for a missing network, because React needs the same
  // hooks in the same order on every render.
  const colors = useThemeColor();
  const state = useProvider(withdrawCryptoLimitationProvider);
  const holder = useNotifier(withdrawCryptoLimitationProvider.notifier);
  // Without a wallet the symbol is empty, so amounts are formatted with nothing after the space.
  const symbol = wallet?.symbol ?? '';
  const unverified =
    state.kind === 'success' ? (
      <Row
        label={FeeLabels.unverifiedMaximum}
        value={format('%s %s', grouped(state.value.maxUnrestrictionCryptoWithdrawal), symbol)}
        testID="withdraw-fee-unverified"
      />
    ) : null;
  // The wallet is required as well as the error, since the retry asks for the limits of that
  // wallet's symbol and would otherwise send an empty one.
  const failure =
    state.kind === 'serverError' && wallet ? (
      <View style={styles.failure} testID="withdraw-limitation-error">
        <AppText color={colors.redError} style={styles.flex}>
          {state.error.message}
        </AppText>
        <MyTextButton
          text={FeeLabels.retry}
          onPressed={() =>
            void holder.getMaxWithdrawalAmount(new CryptoFraudLimitationsParam(symbol))
          }
          testID="withdraw-limitation-retry"
        />
      </View>
    ) : null;
  // The failure is included here too, so the limits can be retried before a network is picked. The
  // maximum is worked out only past this point, so its spinner needs a network.
  if (!network) {
    return (
      <View testID="withdraw-fee">
        {unverified}
        {failure}
      </View>
    );
  }
  // Stays null before a load, after a failure, and when the loaded maxWithdraw is 0 or less; the
  // row is then left out instead of showing a zero.
  let maximum: ReactNode = null;
  if (state.kind === 'loading') {
    maximum = (
      <Row
        label={FeeLabels.maximum}
        value={<ActivityIndicator size={20} color={colors.primary} />}
        testID="withdraw-fee-maximum-loading"
      />
    );
  } else if (state.kind === 'success' && state.value.maxWithdraw > 0) {
    // The condition tests the raw limit, but the figure shown is what the holder derives from the
    // wallet and the limits together.
    const most = holder.getMaxWithdrawal(wallet, state.value);
    maximum = (
      <Row
        label={FeeLabels.maximum}
        value={format('%s %s', Utils.priceFormatter(most), symbol)}
        testID="withdraw-fee-maximum"
      />
    );
  }
  return (
    <View testID="withdraw-fee">
      <Row
        label={FeeLabels.balance}
        value={Utils.priceFormatter(wallet?.amount ?? '0')}
        testID="withdraw-fee-balance"
      />
      {maximum}
      <Row
        label={FeeLabels.minimum}
        value={format(
          '%s %s',
          Utils.priceFormatter(decimalToAmountText(minimumWithFee(network))),
          symbol,
        )}
        testID="withdraw-fee-minimum"
      />
      {unverified}
      {failure}
      <Row
        label={FeeLabels.fee}
        value={format('%s %s', grouped(network.withdrawFee), symbol)}
        testID="withdraw-fee-fee"
      />
    </View>
  );
});

/**
 * The notice of the amount a user who still misses a requirement may withdraw; nothing for a
 * user who misses none, before the limitation loads, or when that amount is 0.
 */
export const WithdrawCryptoFraudMessage = memo(function WithdrawCryptoFraudMessage({
  symbol,
}: {
  symbol: string;
}) {
  const colors = useThemeColor();
  const state = useProvider(withdrawCryptoLimitationProvider);
  const withdraw = useNotifier(withdrawCryptoProvider.notifier);
  // Asked only once the verification picture is known: asking earlier starts its load.
  const permissions = useProvider(permissionProviderForAll);
  // Both loads must have succeeded before the permission question below is reached, so the order
  // of these two returns matters.
  if (state.kind !== 'success' || permissions.kind !== 'success') return null;
  const unrestricted = state.value.maxUnrestrictionCryptoWithdrawal;
  // Written as a negated comparison so that NaN also hides the notice: NaN > 0 is false, while a
  // test for <= 0 would let it through.
  if (!(unrestricted > 0) || withdraw.hasPermissionForWithdrawCrypto()) return null;
  // The 33 appended to the green is a hex alpha of 51 out of 255, a 20% tint. It works only while
  // the theme gives that colour as # and six hex digits.
  return (
    <View
      style={[styles.notice, { backgroundColor: `${colors.green}33` }]}
      testID="withdraw-fraud-message"
    >
      <AppText variant="bodyMedium">
        {format(FRAUD_NOTICE, decimalToAmountText(numberDecimal(unrestricted)), symbol)}
      </AppText>
    </View>
  );
});

/**
 * The flex style lets a long error message wrap in the space left beside the retry button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  divider: { height: StyleSheet.hairlineWidth },
  failure: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  flex: { flex: 1 },
  notice: { borderRadius: 8, padding: 12, marginBottom: 12 },
});
