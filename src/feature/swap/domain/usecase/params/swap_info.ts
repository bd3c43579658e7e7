import type { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import type { SwapParam } from './swap_param';

/** One filled-in swap form, as the checks and the confirmation sheet read it. */
export class SwapInfo {
  constructor(
    readonly swapParam: SwapParam,
    /** What the user would receive, in target units, as a decimal text. */
    readonly receiveAmount: string,
    /** Target units for one source unit; 0 when no offer is known. */
    readonly rate: number,
    /** The source wallet's amount text. */
    readonly sourceBalance?: string,
    /** The best offer the form was priced with. */
    readonly offer?: AssetSwapOffer,
  ) {}
}
