import { convertPriceToDouble, priceDigitLimitter } from '@/common/utils/amount_text';
import { doubleToAmountText } from '@/common/utils/double_text';
import type { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import { SwapSide } from '@/feature/swap/domain/entities/enums/swap_side';
import { SwapInfo } from '@/feature/swap/domain/usecase/params/swap_info';
import { SwapParam } from '@/feature/swap/domain/usecase/params/swap_param';
import { RIAL_SYMBOL } from '@/feature/swap/presenter/swap_assets';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';

/** The pricing of the fast swap: one field from the other, and the form as a snapshot. */
export interface FastSwapController {
  updateCryptoInput(tomanText: string, price: number | undefined, side: SwapSide): string;
  updateRialInput(coinText: string, price: number | undefined, side: SwapSide): string;
  getSwapBuyParam(form: FastSwapForm): SwapInfo;
  getSwapSellParam(form: FastSwapForm): SwapInfo;
}

/** What the fast swap's form holds when a snapshot is taken. */
export interface FastSwapForm {
  offer?: AssetSwapOffer;
  tomanText: string;
  coinText: string;
  selectedWallet?: Wallet;
  /** The toman wallet; read on the buy side only. */
  rialWallet?: Wallet;
}

/** A typed text as the request and the checks carry it: read as a double and printed back. */
export function amountTextOf(text: string): string {
  return doubleToAmountText(convertPriceToDouble(text));
}

/** The value cut to 7 decimals; an empty text when it comes to nothing. */
function cutOrEmpty(value: number): string {
  const cut = priceDigitLimitter(doubleToAmountText(value));
  const read = Number(cut);
  return !Number.isFinite(read) || read === 0 ? '' : cut;
}

/**
 * Prices are target units for one source unit: on the buy side coins per toman, on the sell
 * side toman per coin. Without a usable price (none or 0) nothing can be worked out.
 */
export class FastSwapControllerImpl implements FastSwapController {
  /** The coin amount for a toman amount. */
  updateCryptoInput(tomanText: string, price: number | undefined, side: SwapSide): string {
    if (price === undefined || price === 0) return '';
    const toman = convertPriceToDouble(tomanText);
    return cutOrEmpty(side === SwapSide.Sell ? toman / price : toman * price);
  }

  /** The toman amount for a coin amount, before the screen cuts it to whole toman. */
  updateRialInput(coinText: string, price: number | undefined, side: SwapSide): string {
    if (price === undefined || price === 0) return '';
    const coin = convertPriceToDouble(coinText);
    return cutOrEmpty(side === SwapSide.Sell ? coin * price : coin / price);
  }

  /** Toman into the chosen coin. */
  getSwapBuyParam(form: FastSwapForm): SwapInfo {
    return new SwapInfo(
      new SwapParam(RIAL_SYMBOL, form.selectedWallet?.symbol ?? '', amountTextOf(form.tomanText)),
      amountTextOf(form.coinText),
      form.offer?.price ?? 0,
      form.rialWallet?.amount,
      form.offer,
    );
  }

  /** The chosen coin into toman. */
  getSwapSellParam(form: FastSwapForm): SwapInfo {
    return new SwapInfo(
      new SwapParam(form.selectedWallet?.symbol ?? '', RIAL_SYMBOL, amountTextOf(form.coinText)),
      amountTextOf(form.tomanText),
      form.offer?.price ?? 0,
      form.selectedWallet?.amount,
      form.offer,
    );
  }
}
