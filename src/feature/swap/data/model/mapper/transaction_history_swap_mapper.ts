/*
 * Converts a swap history row from its wire model into the entity shown to the user.
 */
import type { EntityMapper } from '@/common/abstraction/base_mapper';
import { mapTransactionStatus } from '@/feature/common/entities/transaction_status';
import { TransactionHistorySwap } from '@/feature/swap/domain/entities/transaction_history_swap';
import type { TransactionHistorySwapDataModel } from '../transaction_history_swap_data_model';

/** Absent texts become empty ones; the unit prices are not carried over. */
export class TransactionSwapDataModelMapper implements EntityMapper<
  TransactionHistorySwap,
  TransactionHistorySwapDataModel
> {
  transferToEntity(model: TransactionHistorySwapDataModel): TransactionHistorySwap {
    // A missing status goes to the status lookup as an empty text, so it takes the same path as an
    // unknown one.
    return new TransactionHistorySwap({
      date: model.date ?? '',
      fromAmount: model.fromAmount ?? '',
      fromAsset: model.fromAsset ?? '',
      serviceFee: model.serviceFee ?? '',
      toAmount: model.toAmount ?? '',
      toAsset: model.toAsset ?? '',
      status: mapTransactionStatus(model.status ?? ''),
    });
  }

  /**
   * The mapper interface asks for both directions, but history is read-only, so a call here fails
   * loudly.
   */
  transferFromEntity(): TransactionHistorySwapDataModel {
    throw new Error('History rows are never sent to the server');
  }
}
