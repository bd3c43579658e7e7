import { StyleSheet } from 'react-native';
import { useProvider } from '@/common/state';
import { priceFormatter } from '@/common/utils/amount_text';
import { doubleToAmountText } from '@/common/utils/double_text';
import { format } from '@/common/utils/format';
import { AppText } from '@/widgets/app_text';
import type { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import { isRialAsset } from '@/feature/assets/domain/entities/asset_codes';
import {
  assetSwapOfferPriceProvider,
  SwapOfferKeys,
} from '@/feature/assets/presenter/providers/asset_swap_offer_price_provider';

export const SWAP_MIN_MAX_FORMAT = 'مقدار مجاز ارز مبدا:   %s تا %s  %s';
const RIAL_UNIT = 'irt';

function bound(value: number, noDecimal: boolean): string {
  return priceFormatter(Number.isFinite(value) ? doubleToAmountText(value) : '0', { noDecimal });
}

/**
 * The allowed source range of an offer: in the source coin, or in whole toman from toman (the
 * offers made up for toman with USDT and Perfect Money hold their limits in toman already).
 */
export function swapMinMaxText(offer: AssetSwapOffer): string {
  if (offer.irtUsdtRate === undefined || offer.irtUsdtRate === null) {
    const toman = isRialAsset(offer.fromCoinName);
    return format(
      SWAP_MIN_MAX_FORMAT,
      bound(offer.fromMin, toman),
      bound(offer.fromMax, toman),
      offer.fromCoinName,
    );
  }
  return format(
    SWAP_MIN_MAX_FORMAT,
    bound(offer.fromMinIRT, true),
    bound(offer.fromMaxIRT, true),
    RIAL_UNIT,
  );
}

/**
 * The range line of the exchange screen. It shows the offer the screen kept for the current
 * pair, and only while the "normal_swap" offer state is a success.
 */
export function SwapMinMax({ offer }: { offer?: AssetSwapOffer }) {
  const state = useProvider(assetSwapOfferPriceProvider(SwapOfferKeys.normalSwap));
  if (state.kind !== 'success' || !offer) return null;
  return (
    <AppText variant="bodyMedium" style={styles.text} testID="swap-min-max">
      {swapMinMaxText(offer)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 8 },
});
