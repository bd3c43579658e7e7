import type { DataResponse } from '@/common/response/data_response';
import type { TransactionHistoryDusting } from '../entities/transaction_history_dusting';
import type { TransactionHistoryDustingAsset } from '../entities/transaction_history_dusting_asset';
import type { WalletDusting } from '../entities/wallet_dusting';
import type { WalletDustingParam } from '../usecase/params/wallet_dusting_param';

export interface WalletDustingRepository {
  /** The coins worth less than a dollar, in the server's order. */
  getDustableList(): Promise<DataResponse<WalletDusting[]>>;
  /** Converts the given coins; answers the converted ones. */
  walletDusting(param: WalletDustingParam): Promise<DataResponse<WalletDusting[]>>;
  /** One page of the orders, from page 0. */
  walletDustingTransactionHistory(page: number): Promise<DataResponse<TransactionHistoryDusting[]>>;
  /** The converted coins of one order; an empty answer is an error of its own kind. */
  walletDustingHistoryDetail(id: string): Promise<DataResponse<TransactionHistoryDustingAsset[]>>;
}
