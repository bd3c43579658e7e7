import { typedAmountText } from '@/common/utils/typed_amount';
import type { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import { SwapSide } from '@/feature/swap/domain/entities/enums/swap_side';
import { SwapInfo } from '@/feature/swap/domain/usecase/params/swap_info';
import { SwapParam } from '@/feature/swap/domain/usecase/params/swap_param';
import { RIAL_SYMBOL } from '@/feature/swap/presenter/swap_assets';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { cutOrEmpty, dividedByPrice, readAmount, timesPrice } from '../swap_amounts';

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

/**
 * Prices are target units for one source unit: on the buy side coins per toman, on the sell
 * side toman per coin. Without a usable price (none or 0) nothing can be worked out. Amounts
 * are worked out in decimals, never through a double.
 */
export class FastSwapControllerImpl implements FastSwapController {
  /** The coin amount for a toman amount. */
  updateCryptoInput(tomanText: string, price: number | undefined, side: SwapSide): string {
    if (price === undefined || price === 0) return '';
    const toman = readAmount(tomanText);
    return cutOrEmpty(
      side === SwapSide.Sell ? dividedByPrice(toman, price) : timesPrice(toman, price),
    );
  }

  /** The toman amount for a coin amount, before the screen cuts it to whole toman. */
  updateRialInput(coinText: string, price: number | undefined, side: SwapSide): string {
    if (price === undefined || price === 0) return '';
    const coin = readAmount(coinText);
    return cutOrEmpty(
      side === SwapSide.Sell ? timesPrice(coin, price) : dividedByPrice(coin, price),
    );
  }

  /** Toman into the chosen coin. */
  getSwapBuyParam(form: FastSwapForm): SwapInfo {
    return new SwapInfo(
      new SwapParam(
        RIAL_SYMBOL,
        form.selectedWallet?.symbol ?? '',
        typedAmountText(form.tomanText),
      ),
      typedAmountText(form.coinText),
      form.offer?.price ?? 0,
      form.rialWallet?.amount,
      form.offer,
    );
  }

  /** The chosen coin into toman. */
  getSwapSellParam(form: FastSwapForm): SwapInfo {
    return new SwapInfo(
      new SwapParam(form.selectedWallet?.symbol ?? '', RIAL_SYMBOL, typedAmountText(form.coinText)),
      typedAmountText(form.tomanText),
      form.offer?.price ?? 0,
      form.selectedWallet?.amount,
      form.offer,
    );
  }
}
