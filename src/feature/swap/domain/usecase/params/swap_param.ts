import type { JsonObject } from '@/common/json';
import { SwapType } from '@/feature/swap/domain/entities/enums/swap_type';

/** The body of a swap request. */
export class SwapParam {
  constructor(
    /** "IRT" for toman, else a coin symbol. */
    readonly fromAsset: string,
    readonly toAsset: string,
    /** The source amount as the amount-text helper writes it ("1500000.0", never "1e-7"). */
    readonly amount: string,
    readonly swapType: SwapType = SwapType.Auto,
  ) {}

  /** Exactly these four keys, in this order. */
  toJson(): JsonObject {
    return {
      fromAsset: this.fromAsset,
      toAsset: this.toAsset,
      amount: this.amount,
      swapType: this.swapType,
    };
  }
}
