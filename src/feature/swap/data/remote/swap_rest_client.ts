/*
 * Sends a swap order and fetches pages of past swaps, parsing the replies into data models.
 */
import { ListResponse } from '@/common/response/list_response';
import { pathSegment, RestClient } from '@/data/remote/rest_client';
import type { SwapParam } from '@/feature/swap/domain/usecase/params/swap_param';
import { SwapDataModel } from '../model/swap_data_model';
import { TransactionHistorySwapDataModel } from '../model/transaction_history_swap_data_model';

/** The swap requests on the main API. */
export interface SwapRestClient {
  swap(param: SwapParam): Promise<SwapDataModel>;
  transactionSwap(page: number): Promise<ListResponse<TransactionHistorySwapDataModel>>;
}

export class _SwapRestClient extends RestClient implements SwapRestClient {
  swap(param: SwapParam): Promise<SwapDataModel> {
    // The body comes from the parameter's own `toJson`, so the keys sent are decided there.
    return this.fetchObject(
      { method: 'POST', path: 'Swap', body: param.toJson() },
      SwapDataModel.fromJson,
    );
  }

  transactionSwap(page: number): Promise<ListResponse<TransactionHistorySwapDataModel>> {
    // History is read from the orders report, a different path from the one that places a swap.
    // The parser is applied per row, so the list wrapper stays generic.
    return this.fetchObject(
      { method: 'GET', path: `reports/orders/page/${pathSegment(page)}` },
      (json) => ListResponse.fromJson(json, TransactionHistorySwapDataModel.fromJson),
    );
  }
}
