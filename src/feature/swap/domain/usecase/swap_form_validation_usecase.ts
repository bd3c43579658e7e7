/*
 * Decides whether a filled-in swap may go on, from one snapshot of the form. The checks run from
 * missing data through amount and balance to the offer's limits, and the first one that fails
 * supplies the message. Which limits apply depends on the pair: a swap without a rial side uses
 * the source limits, a rial source uses the IRT limits, and some rial pairs end before any limit.
 * The class keeps no state, so the result rests on the snapshot alone.
 */
import { priceFormatter } from '@/common/utils/amount_text';
import { doubleToAmountText } from '@/common/utils/double_text';
import { format } from '@/common/utils/format';
import { FormValidation } from '@/feature/common/form_validation';
import {
  isPerfectMoneyAsset,
  isRialAsset,
  isUSDTAsset,
} from '@/feature/assets/domain/entities/asset_codes';
import type { SwapInfo } from './params/swap_info';
import type { SwapParam } from './params/swap_param';

export const SWAP_INCOMPLETE_MESSAGE = 'لطفا همه اطلاعات را کامل کنید';
export const SWAP_NOT_LOADED_MESSAGE =
  'اطلاعات به درستی بارگذاری نشده است لطفا چند دقیقه دیگر دوباره تلاش کنید';
export const SWAP_NO_TARGET_MESSAGE = 'لطفا ارز مقصد را مشخص کنید';
export const SWAP_ZERO_AMOUNT_MESSAGE = 'مقدار ورودی نباید 0 باشد';
export const SWAP_BALANCE_MESSAGE = 'موجودی حساب شما کافی نیست';
/**
 * The first %s takes the lower bound and the second the upper, the order in which rangeMessage
 * passes them.
 */
export const SWAP_RANGE_MESSAGE = 'مقدار ارز مبدا باید بیشتر از %s و کمتر از %s باشد';

/** A text read as a double, as the form's fields are; an unreadable text is not a number. */
function readDouble(text: string | undefined): number {
  const trimmed = (text ?? '').trim();
  // Number('') is 0 in JavaScript, so an empty text is turned into NaN by hand to keep it apart
  // from a typed zero.
  return trimmed === '' ? Number.NaN : Number(trimmed);
}

/** A bound as the range message prints it: 7 decimals at most, or whole toman. */
function boundText(value: number, noDecimal: boolean): string {
  return priceFormatter(Number.isFinite(value) ? doubleToAmountText(value) : '0', {
    noDecimal,
  });
}

function rangeMessage(min: number, max: number, noDecimal: boolean): FormValidation {
  return FormValidation.invalid(
    format(SWAP_RANGE_MESSAGE, boundText(min, noDecimal), boundText(max, noDecimal)),
  );
}

/**
 * The ordered checks of a filled-in swap form; the first rule that decides wins. Bounds are
 * inclusive; the comparisons are on the amount and balance read as doubles.
 */
export class SwapFormValidationUsecase {
  call(info: SwapInfo): FormValidation {
    const { swapParam: param, offer } = info;
    if (info.sourceBalance === undefined || info.sourceBalance === null || param.fromAsset === '') {
      return FormValidation.invalid(SWAP_INCOMPLETE_MESSAGE);
    }
    // A snapshot taken without an offer carries a rate of 0, so both signs of a missing price end
    // here, before any limit is read from the offer.
    if (!offer || info.rate === 0) return FormValidation.invalid(SWAP_NOT_LOADED_MESSAGE);
    if (param.toAsset === '') return FormValidation.invalid(SWAP_NO_TARGET_MESSAGE);
    // NaN fails every comparison, so the negated test below refuses unreadable text too; amount <=
    // 0 would let it through.
    const amount = readDouble(param.amount);
    // No swap of nothing: an empty field arrives as "0.0".
    if (!(amount > 0)) return FormValidation.invalid(SWAP_ZERO_AMOUNT_MESSAGE);
    const balance = readDouble(info.sourceBalance);
    if (amount > balance) return FormValidation.invalid(SWAP_BALANCE_MESSAGE);
    if (!this.swapHasRialSide(param)) {
      // With fromMin 1 and fromMax 10, an amount of 10 passes and 10.5 is answered with both
      // bounds.
      if (amount > offer.fromMax || amount < offer.fromMin) {
        return rangeMessage(offer.fromMin, offer.fromMax, false);
      }
      return FormValidation.valid();
    }
    // This pair must leave before the limit checks below, which would otherwise apply to it.
    if (this.swapIs_usdt_to_ir_or_ir_to_usdt(param)) return FormValidation.valid();
    if (this.swapHasPerfectMoneySide(param)) return FormValidation.valid();
    if (isRialAsset(param.fromAsset)) {
      // The amount is in toman here, so it is held against the IRT limits, and the message prints
      // them without decimals.
      if (amount < offer.fromMinIRT || amount > offer.fromMaxIRT) {
        return rangeMessage(offer.fromMinIRT, offer.fromMaxIRT, true);
      }
    }
    if (isRialAsset(param.toAsset)) {
      if (amount < offer.fromMin || amount > offer.fromMax) {
        return rangeMessage(offer.fromMin, offer.fromMax, false);
      }
    }
    return FormValidation.valid();
  }

  swapHasRialSide(param: SwapParam): boolean {
    return isRialAsset(param.toAsset) || isRialAsset(param.fromAsset);
  }

  swapIs_usdt_to_ir_or_ir_to_usdt(param: SwapParam): boolean {
    return (
      (isUSDTAsset(param.fromAsset) && isRialAsset(param.toAsset)) ||
      (isRialAsset(param.fromAsset) && isUSDTAsset(param.toAsset))
    );
  }

  swapHasPerfectMoneySide(param: SwapParam): boolean {
    return isPerfectMoneyAsset(param.fromAsset) || isPerfectMoneyAsset(param.toAsset);
  }
}
