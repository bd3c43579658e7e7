import type { AssetInputPrecisionParam } from './params/asset_swap_params';

/** The text after the first "." up to a second "." or the end; undefined without a ".". */
function decimalsOf(text: string): string | undefined {
  const dot = text.indexOf('.');
  if (dot < 0) return undefined;
  const rest = text.slice(dot + 1);
  const second = rest.indexOf('.');
  return second < 0 ? rest : rest.slice(0, second);
}

/**
 * Cuts a typed amount to the decimals an operation allows, on the text itself: nothing is
 * rounded, raised or re-written ("0.129" with 2 decimals is "0.12"; ".5" with none is ""). The
 * allowed count comes from a network's withdrawal step (its count of decimals; the amount is not
 * forced to a multiple of the step) or, without a step, from a plain count. Synchronous.
 */
export class AssetInputPrecisionUsecase {
  call(param: AssetInputPrecisionParam): string {
    return this.getWithdrawAmountBaseOnNetworkIntegerMultiple(
      param.networkPrecision,
      param.decimals,
      param.amount,
    );
  }

  getWithdrawAmountBaseOnNetworkIntegerMultiple(
    networkPrecision: string | undefined,
    decimals: number | undefined,
    amount: string,
  ): string {
    const typed = decimalsOf(amount);
    if (typed === undefined) return amount;
    let allowed: number;
    if (networkPrecision !== undefined && networkPrecision !== null) {
      allowed = this.getWithdrawIntegerMultiple(networkPrecision);
    } else if (decimals !== undefined && decimals !== null) {
      allowed = decimals;
    } else {
      return amount;
    }
    const whole = amount.slice(0, amount.indexOf('.'));
    if (allowed <= 0) return whole;
    if (typed.length <= allowed) return amount;
    return `${whole}.${typed.slice(0, allowed)}`;
  }

  /** The count of characters after the first "." of a step (up to a second "."); 0 without. */
  getWithdrawIntegerMultiple(precisionText: string): number {
    return decimalsOf(precisionText)?.length ?? 0;
  }
}
