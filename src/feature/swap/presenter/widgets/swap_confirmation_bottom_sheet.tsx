import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNotifier, useProvider, useProviderListener } from '@/common/state';
import { priceDigitLimitter, priceFormatter } from '@/common/utils/amount_text';
import { Decimal } from '@/common/utils/decimal';
import { doubleToAmountText } from '@/common/utils/double_text';
import { Utils } from '@/common/utils/utils';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { BottomSheetToolbar } from '@/widgets/bottomsheet/widget_bottom_sheet_toolbar';
import { BottomsheetCard } from '@/widgets/bottomsheet/widget_bottomsheet_card';
import { MyFlatButton } from '@/widgets/button/widget_flat_button';
import { MyOutlinedButton } from '@/widgets/button/widget_outlined_button';
import { showMyModalBottomSheet } from '@/widgets/dialog/bottom_sheet_utils';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import type { SwapInfo } from '@/feature/swap/domain/usecase/params/swap_info';
import { assetSwapConfirmationTimeProvider } from '../screens/providers/swap_confirmation_timer_provider';

export const SWAP_CONFIRMATION_TITLE = 'تایید تبدیل ارز';
export const CONFIRM_SWAP_LABEL = 'تـاییـد';
export const CANCEL_SWAP_LABEL = 'انصـراف';
export const SWAP_CONFIRMATION_SIZES = { initial: 0.75, min: 0.75, max: 0.9 } as const;

/** The digits kept of a rate too small for the 7-decimal cut: 1.63e-8 shows 0.000000016. */
const SMALL_RATE_DIGITS = 2;

/** A rate cut to 7 decimals; a positive one the cut leaves nothing of shows its first digits. */
function rateText(rate: number): string {
  const cut = priceDigitLimitter(doubleToAmountText(rate));
  if (cut !== '0' || !(rate > 0) || !Number.isFinite(rate)) return cut;
  return new Decimal(doubleToAmountText(rate))
    .toSignificantDigits(SMALL_RATE_DIGITS, Decimal.ROUND_DOWN)
    .toFixed();
}

/** The rate line, written left to right: "1 BTC = 0.05 ETH". */
export function swapRateText(info: SwapInfo): string {
  const { fromAsset, toAsset } = info.swapParam;
  return `1 ${fromAsset} = ${rateText(info.rate)} ${toAsset}`;
}

function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <AppText variant="bodyLarge">{label}</AppText>
      <AppText variant="bodyLarge" style={styles.ltr} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * What will be converted, what will be received and at which rate, with five seconds to
 * confirm. Closes with true only for "تـاییـد"; at 0 it closes by itself without a result.
 */
export function SwapConfirmationBottomSheet({ swapInfo }: { swapInfo: SwapInfo }) {
  const colors = useThemeColor();
  const overlay = useOverlay();
  const timer = useNotifier(assetSwapConfirmationTimeProvider.notifier);
  const seconds = useProvider(assetSwapConfirmationTimeProvider);
  useProviderListener(assetSwapConfirmationTimeProvider, (_, next) => {
    if (next === 0) overlay.close();
  });
  useEffect(() => {
    timer.reset();
    return () => timer.cancelTimer();
  }, [timer]);
  const { swapParam } = swapInfo;
  return (
    <BottomsheetCard testID="swap-confirmation">
      <View style={styles.column}>
        <BottomSheetToolbar title={SWAP_CONFIRMATION_TITLE} testID="swap-confirmation-toolbar" />
        <View style={[styles.divider, { backgroundColor: colors.list_divider }]} />
        <MyBackground radius={10} padding={16} testID="swap-confirmation-box">
          <Line
            label="مقدار دریافتی"
            value={`${priceFormatter(swapInfo.receiveAmount)} ${swapParam.toAsset}`}
            testID="swap-confirmation-receive"
          />
          <Line
            label="ارز درحال تبدیل"
            value={`${priceFormatter(swapParam.amount)} ${swapParam.fromAsset}`}
            testID="swap-confirmation-amount"
          />
          <Line label="درصد تبدیل" value={swapRateText(swapInfo)} testID="swap-confirmation-rate" />
        </MyBackground>
        <View style={styles.gap} />
        <View>
          <MyFlatButton
            text={CONFIRM_SWAP_LABEL}
            onPressed={() => overlay.close(true)}
            testID="swap-confirmation-confirm"
          />
          <View style={styles.seconds} pointerEvents="none">
            <AppText variant="bodyLarge" color="#FFFFFF" testID="swap-confirmation-seconds">
              {Utils.formatHHMMSS(seconds)}
            </AppText>
          </View>
        </View>
        <View style={styles.smallGap} />
        <MyOutlinedButton
          text={CANCEL_SWAP_LABEL}
          style={{ borderColor: colors.textGrey }}
          textStyle={{ color: colors.textGrey }}
          onPressed={() => overlay.close()}
          testID="swap-confirmation-cancel"
        />
      </View>
    </BottomsheetCard>
  );
}

/**
 * How long a double tap lasts: a press's sheet opens once it would be over, so the second tap
 * of a double tap on "بررسی تبدیل" lands on the button (which refuses it) rather than on the
 * sheet sliding in over it (its barrier or its cancel button).
 */
export const DOUBLE_TAP_MS = 300;

/** When the confirmation last closed (the clock of `Date.now`). */
let confirmationClosedAt = Number.NEGATIVE_INFINITY;

/**
 * Whether the confirmation closed less than a double tap ago, after `since` (when the asking
 * screen was shown): a tap now is the second of a double tap on its buttons, which fell on
 * what the sheet covered. The exchange screen's tiles lie under them and ignore such a tap.
 */
export function confirmationJustClosed(since: number): boolean {
  return confirmationClosedAt >= since && Date.now() - confirmationClosedAt < DOUBLE_TAP_MS;
}

/** Settles with true when the user confirmed in time; undefined otherwise. */
export async function showSwapConfirmation(swapInfo: SwapInfo): Promise<boolean | undefined> {
  try {
    return await showMyModalBottomSheet<boolean>(
      <SwapConfirmationBottomSheet swapInfo={swapInfo} />,
      { testID: 'swap-confirmation-sheet', sizes: SWAP_CONFIRMATION_SIZES },
    );
  } finally {
    confirmationClosedAt = Date.now();
  }
}

/** A press's confirmation: the sheet, once a double tap would be over; true for "تـاییـد". */
export async function confirmSwap(swapInfo: SwapInfo): Promise<boolean> {
  await new Promise((settled) => setTimeout(settled, DOUBLE_TAP_MS));
  return (await showSwapConfirmation(swapInfo)) === true;
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 24 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  ltr: { writingDirection: 'ltr' },
  gap: { height: 24 },
  smallGap: { height: 12 },
  // At the right end of the button (its start in this right-to-left layout).
  seconds: { position: 'absolute', start: 16, top: 15 },
});
