import { StyleSheet } from 'react-native';
import { priceFormatter } from '@/common/utils/amount_text';
import { Decimal } from '@/common/utils/decimal';
import { format } from '@/common/utils/format';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { useAppTheme } from '@/widgets/theme/use_app_theme';
import { useScaled } from '@/widgets/theme/use_scaled';
import { amountOrZero } from '@/common/utils/amount';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';

export const USDT_TOTAL_FORMAT = '%s  USDT';
export const IRT_TOTAL_FORMAT = '%s  IRT';
/** Shown in place of a total that cannot be worked out (no exchange rate or price known). */
export const NO_TOTAL = '-';
const PANEL_HEIGHT = 80;
const USDT_DIGITS = 2;

/**
 * The two totals. A coin whose price is unknown is left out (its row shows no value), so the
 * totals stay numbers; a total is absent only when an exchange rate it needs is unknown.
 */
export interface WalletTotals {
  rial?: Decimal;
  usdt?: Decimal;
}

function total(wallets: readonly Wallet[], value: (wallet: Wallet) => Decimal | undefined) {
  let sum = new Decimal(0);
  for (const wallet of wallets) {
    if (wallet.isPriceUnknown) continue;
    const each = value(wallet);
    if (each) sum = sum.plus(each);
    // Without the rate the total cannot be worked out at all: no total then.
    else if (amountOrZero(wallet.amount).greaterThan(0)) return undefined;
  }
  return sum;
}

/** The toman rates a configuration gives. */
export interface TomanRates {
  usdtIrt: number;
  pmIrt: number;
}

/**
 * The wallets' value in toman and in USDT, exactly. The toman wallet counts in both (its
 * amount, and that amount at the USDT rate). A wallet whose balance is no number counts as 0.
 * Wallets valued before any configuration was known take the rates of `rates` when given.
 */
export function getSumOfOtherAssetsInRial(
  wallets: readonly Wallet[],
  rates?: TomanRates,
): WalletTotals {
  const valued = rates
    ? wallets.map((wallet) =>
        wallet.usdtIrt === null || wallet.pmIrt === null
          ? wallet.copyWith({
              usdtIrt: wallet.usdtIrt ?? rates.usdtIrt,
              pmIrt: wallet.pmIrt ?? rates.pmIrt,
            })
          : wallet,
      )
    : wallets;
  return {
    rial: total(valued, (wallet) => wallet.totalRialDecimal),
    usdt: total(valued, (wallet) => wallet.totalUSDDecimal),
  };
}

export function usdtTotalText(totals: WalletTotals): string {
  const text = totals.usdt
    ? priceFormatter(totals.usdt.toFixed(), { digits: USDT_DIGITS })
    : NO_TOTAL;
  return format(USDT_TOTAL_FORMAT, text);
}

export function irtTotalText(totals: WalletTotals): string {
  const text = totals.rial ? priceFormatter(totals.rial.toFixed(), { noDecimal: true }) : NO_TOTAL;
  return format(IRT_TOTAL_FORMAT, text);
}

/** The total balance: USDT above, toman below, at the end of the line. */
export function WalletTotalBalance({
  wallets,
  rates,
  testID = 'wallet-total-balance',
}: {
  wallets: readonly Wallet[];
  /** The loaded configuration's rates, for wallets valued before one was known. */
  rates?: TomanRates;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { h } = useScaled();
  const totals = getSumOfOtherAssetsInRial(wallets, rates);
  return (
    <MyBackground radius={10} width="100%" height={h(PANEL_HEIGHT)} style={styles.panel}>
      <AppText style={theme.textTheme.headlineSmall} testID={`${testID}-usdt`}>
        {usdtTotalText(totals)}
      </AppText>
      <AppText style={theme.textTheme.headlineSmall} testID={`${testID}-irt`}>
        {irtTotalText(totals)}
      </AppText>
    </MyBackground>
  );
}

const styles = StyleSheet.create({
  panel: { justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 16 },
});
