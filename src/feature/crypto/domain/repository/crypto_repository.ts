import type { DataResponse } from '@/data/model/response/data_response';
import type { ManualTransactionHistoryCrypto } from '../entities/manual_transaction_history_crypto';
import type { TransactionHistoryCrypto } from '../entities/transaction_history_crypto';

/**
 * The one repository of the crypto feature. The history holders call it directly. Every
 * operation answers a `DataResponse` and never throws; `symbol` absent asks for every asset,
 * `page` counts from 0, rows come in the server's order.
 */
export interface CryptoRepository {
  manualCryptoTransactions(
    symbol: string | undefined,
    page: number,
  ): Promise<DataResponse<ManualTransactionHistoryCrypto[]>>;
  depositCryptoTransactions(
    symbol: string | undefined,
    page: number,
  ): Promise<DataResponse<TransactionHistoryCrypto[]>>;
  withdrawalCryptoTransactions(
    symbol: string | undefined,
    page: number,
  ): Promise<DataResponse<TransactionHistoryCrypto[]>>;
}
