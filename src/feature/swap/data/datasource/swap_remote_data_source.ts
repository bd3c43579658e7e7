/*
 * Passes swap orders and history requests straight on to the REST client, giving the repository an
 * interface to depend on instead of the client itself. Nothing is caught or converted here, so a
 * rejected request reaches the caller as it is.
 */
import type { ListResponse } from '@/common/response/list_response';
import type { SwapParam } from '@/feature/swap/domain/usecase/params/swap_param';
import type { SwapDataModel } from '../model/swap_data_model';
import type { TransactionHistorySwapDataModel } from '../model/transaction_history_swap_data_model';
import type { SwapRestClient } from '../remote/swap_rest_client';

export interface SwapRemoteDataSource {
  swap(param: SwapParam): Promise<SwapDataModel>;
  transactionSwap(page: number): Promise<ListResponse<TransactionHistorySwapDataModel>>;
}

export class SwapRemoteDataSourceImpl implements SwapRemoteDataSource {
  constructor(private readonly restClient: SwapRestClient) {}

  swap(param: SwapParam): Promise<SwapDataModel> {
    return this.restClient.swap(param);
  }

  transactionSwap(page: number): Promise<ListResponse<TransactionHistorySwapDataModel>> {
    return this.restClient.transactionSwap(page);
  }
}
