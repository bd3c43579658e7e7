/*
 * Describes what the swap feature needs from its data layer: placing an order and loading a page
 * of past swaps, both answered with a `DataResponse` instead of a bare value.
 */
import type { DataResponse } from '@/common/response/data_response';
import type { SwapDataModel } from '@/feature/swap/data/model/swap_data_model';
import type { TransactionHistorySwap } from '@/feature/swap/domain/entities/transaction_history_swap';
import type { SwapParam } from '@/feature/swap/domain/usecase/params/swap_param';

export interface SwapRepository {
  swap(param: SwapParam): Promise<DataResponse<SwapDataModel>>;
  transactionSwap(page: number): Promise<DataResponse<TransactionHistorySwap[]>>;
}
