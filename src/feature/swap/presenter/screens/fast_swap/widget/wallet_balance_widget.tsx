/*
 * Shows up to three read-only lines for the chosen wallet and side: a unit price, the balance that
 * pays for the order, and a withdrawal limit. Each line watches its own provider and draws nothing
 * without a successful result, so one can be missing while the others show. Nothing is requested
 * here; the form's state hook fills the same providers.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useProvider } from '@/common/state';
import { priceFormatter } from '@/common/utils/amount_text';
import { doubleToAmountText } from '@/common/utils/double_text';
import { AppText } from '@/widgets/app_text';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import {
  assetSwapOfferPriceProvider,
  SwapOfferKeys,
} from '@/feature/assets/presenter/providers/asset_swap_offer_price_provider';
import { SwapSide } from '@/feature/swap/domain/entities/enums/swap_side';
import { isPerfectMoneyAsset, isRialAsset } from '@/feature/assets/domain/entities/asset_codes';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { walletListDialogProvider } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { fastSwapControllerImplProvider } from '@/feature/swap/presenter/di/swap_presenter_locator';
import { RIAL_SYMBOL } from '@/feature/swap/presenter/swap_assets';
import { swapPerfectMoneyMaxAmountProvider } from '../../providers/swap_crypto_max_amount_provider';

export const PRICE_LABEL = 'قیمت';
export const WALLET_BALANCE_LABEL = 'موجودی کیف پول';
export const PM_LIMIT_LABEL = 'حداکثر میزان برداشت پرفکت مانی بدون احراز هویت';

/**
 * Puts "-value" after the testID for the value text, as in "wallet-balance-price-value". The value
 * is forced left to right so that digits and Latin symbols keep their order beside a Persian
 * label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText variant="bodyMedium">{label}</AppText>
      <View style={styles.gap} />
      <AppText variant="bodyMedium" style={styles.ltr} testID={`${testID}-value`}>
        {value}
      </AppText>
    </View>
  );
}

function PriceLine({ wallet, side }: { wallet?: Wallet; side: SwapSide }) {
  const colors = useThemeColor();
  const offer = useProvider(assetSwapOfferPriceProvider(SwapOfferKeys.fastSwap));
  const controller = useProvider(fastSwapControllerImplProvider);
  // Checked before the wallet, so the spinner shows during an offer request even when no wallet is
  // chosen.
  if (offer.kind === 'loading') {
    return (
      <View style={styles.dots} testID="wallet-balance-price-loading">
        <ActivityIndicator size="small" color={colors.primary} />
      </View>
    );
  }
  if (offer.kind !== 'success' || !wallet) return null;
  // Converts one coin with the same controller call that fills the toman field from a typed coin
  // amount, so this line and the form agree. The side matters because the offer's pair is
  // reversed: a sale asks for coin to rial, a purchase for rial to coin.
  const toman = controller.updateRialInput('1', offer.value.price, side);
  return (
    <Row
      label={PRICE_LABEL}
      value={`1 ${wallet.symbol} = ${priceFormatter(toman)} ${RIAL_SYMBOL}`}
      testID="wallet-balance-price"
    />
  );
}

function BalanceLine({ wallet, side }: { wallet?: Wallet; side: SwapSide }) {
  const list = useProvider(walletListDialogProvider);
  if (list.kind !== 'success') return null;
  // A sale pays from the chosen coin and a purchase from the rial wallet, whatever coin is chosen.
  // The coin is looked up again by symbol, ignoring case, so the amount comes from the latest list
  // and not from the wallet object passed in.
  const shown =
    side === SwapSide.Sell
      ? wallet &&
        list.value.find((item) => item.symbol.toLowerCase() === wallet.symbol.toLowerCase())
      : list.value.find((item) => isRialAsset(item.symbol));
  // Reached with nothing when a sale has no chosen wallet, or when the list lacks the wanted
  // symbol.
  if (!shown) return null;
  return (
    <View style={styles.balance}>
      <Row
        label={WALLET_BALANCE_LABEL}
        value={`${priceFormatter(shown.amount)} ${shown.symbol}`}
        testID="wallet-balance-amount"
      />
    </View>
  );
}

function PerfectMoneyLimitLine() {
  const limit = useProvider(swapPerfectMoneyMaxAmountProvider);
  // The limit is requested when the user picks a Perfect Money wallet in the form; until that
  // succeeds the line stays hidden.
  if (limit.kind !== 'success') return null;
  return (
    <View style={styles.limit}>
      <Row
        label={PM_LIMIT_LABEL}
        value={priceFormatter(doubleToAmountText(limit.value.maxUnrestrictionPmWithdrawal))}
        testID="wallet-balance-pm-limit"
      />
    </View>
  );
}

/** Under the fast swap form: the price of one coin, the balance to pay from, the Perfect Money limit. */
export function WalletBalanceWidget({ wallet, side }: { wallet?: Wallet; side: SwapSide }) {
  // The limit line is mounted only for a purchase of Perfect Money, so other orders do not watch
  // its provider.
  return (
    <View testID="wallet-balance">
      <PriceLine wallet={wallet} side={side} />
      <BalanceLine wallet={wallet} side={side} />
      {side === SwapSide.Buy && wallet && isPerfectMoneyAsset(wallet.symbol) ? (
        <PerfectMoneyLimitLine />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap: { width: 12 },
  ltr: { writingDirection: 'ltr' },
  dots: { height: 20, justifyContent: 'center' },
  balance: { marginTop: 4 },
  limit: { marginTop: 8 },
});
