import type { DataResponse } from '@/common/response/data_response';
import type {
  CryptoTransactionStatusDataModel,
  DepositCryptoDataModel,
} from '@/feature/crypto/data/model/deposit_crypto_data_models';
import type { ManualTransactionHistoryCrypto } from '../entities/manual_transaction_history_crypto';
import type { WithdrawCryptoDataModel } from '@/feature/crypto/data/model/withdraw_crypto_data_model';
import type { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import type { TransactionHistoryCrypto } from '../entities/transaction_history_crypto';
import type { WithdrawCryptoRequestParam } from '../usecase/withdraw/params/withdraw_crypto_param';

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
  /** The deposit address record itself (no entity). */
  depositCryptoCurrency(
    symbol: string,
    network: string,
  ): Promise<DataResponse<DepositCryptoDataModel>>;
  /** Claims an uncredited deposit by its transaction id; the reply record itself. */
  depositTransactionStatus(txid: string): Promise<DataResponse<CryptoTransactionStatusDataModel>>;
  /** Sends one withdrawal with the second-factor codes (absent codes go as empty headers). */
  withdrawCryptoRequest(
    param: WithdrawCryptoRequestParam,
    codes: UserMFARequestParam,
  ): Promise<DataResponse<WithdrawCryptoDataModel>>;
}
