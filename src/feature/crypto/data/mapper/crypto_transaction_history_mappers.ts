/*
 * Turns the rows of the three crypto history reports into domain entities. Deposits and
 * withdrawals share one entity and are told apart by `isDeposit`; manual changes have their own.
 * Amounts and dates pass through as they were read, while type and status texts go through the
 * enum mapping functions. The opposite direction always throws.
 */
import type { EntityMapper } from '@/common/abstraction/base_mapper';
import { mapManualCryptoTransactionType } from '@/feature/crypto/domain/entities/enums/manual_crypto_transaction_type';
import { mapWalletCryptoTransactionStatus } from '@/feature/crypto/domain/entities/enums/wallet_crypto_transaction_status';
import { ManualTransactionHistoryCrypto } from '@/feature/crypto/domain/entities/manual_transaction_history_crypto';
import { TransactionHistoryCrypto } from '@/feature/crypto/domain/entities/transaction_history_crypto';
import type {
  DepositCryptoTransactionHistoryDataModel,
  ManualTransactionHistoryCryptoDataModel,
  WithdrawalCryptoTransactionHistoryDataModel,
} from '../model/crypto_transaction_history_data_models';

/**
 * The return type `never` fits any method's result, so this one function can serve as
 * `transferFromEntity` in all three mappers.
 */
const readOnly = (): never => {
  throw new Error('History rows are never sent to the server');
};

export class ManualTransactionCryptoDataModelMapper implements EntityMapper<
  ManualTransactionHistoryCrypto,
  ManualTransactionHistoryCryptoDataModel
> {
  /**
   * The row's id, account and details are dropped here.
   */
  transferToEntity(model: ManualTransactionHistoryCryptoDataModel): ManualTransactionHistoryCrypto {
    return new ManualTransactionHistoryCrypto({
      amount: model.amount,
      date: model.date,
      asset: model.asset,
      type: mapManualCryptoTransactionType(model.type),
    });
  }

  transferFromEntity = readOnly;
}

/** A deposit's transaction identifier is its tracker id; a deposit has no status. */
export class DepositCryptoTransactionDataModelMapper implements EntityMapper<
  TransactionHistoryCrypto,
  DepositCryptoTransactionHistoryDataModel
> {
  /**
   * Takes `amount`, not `finalAmount`: a row with 0.5 and 0.49 becomes an entity with 0.5. The
   * service fee is not carried over either.
   */
  transferToEntity(model: DepositCryptoTransactionHistoryDataModel): TransactionHistoryCrypto {
    return new TransactionHistoryCrypto({
      amount: model.amount,
      date: model.date,
      asset: model.asset,
      txId: model.trackerId,
      peer: model.destination,
      isDeposit: true,
    });
  }

  transferFromEntity = readOnly;
}

/**
 * Unlike a deposit, a withdrawal has a status and supplies its transaction identifier from its own
 * `txId`.
 */
export class WithdrawalCryptoTransactionDataModelMapper implements EntityMapper<
  TransactionHistoryCrypto,
  WithdrawalCryptoTransactionHistoryDataModel
> {
  transferToEntity(model: WithdrawalCryptoTransactionHistoryDataModel): TransactionHistoryCrypto {
    return new TransactionHistoryCrypto({
      amount: model.amount,
      date: model.date,
      asset: model.asset,
      status: mapWalletCryptoTransactionStatus(model.status),
      txId: model.txId,
      peer: model.destination,
      isDeposit: false,
    });
  }

  transferFromEntity = readOnly;
}
