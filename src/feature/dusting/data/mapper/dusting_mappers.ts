/*
 * Turns the data models of the dusting answers into domain entities, one mapper for each kind of
 * record. Mapping goes one way: the opposite direction required by EntityMapper throws. Status
 * texts are translated by the domain's own functions, one for orders and another for the coins of
 * an order.
 */
import type { EntityMapper } from '@/common/abstraction/base_mapper';
import type { TransactionHistoryDustingDataModel } from '@/feature/dusting/data/model/transaction_history_dusting_data_model';
import {
  mapDustingDetailStatus,
  mapDustingStatus,
} from '@/feature/dusting/domain/entities/enums/dusting_status';
import { TransactionHistoryDusting } from '@/feature/dusting/domain/entities/transaction_history_dusting';
import { TransactionHistoryDustingAsset } from '@/feature/dusting/domain/entities/transaction_history_dusting_asset';
import { WalletDusting } from '@/feature/dusting/domain/entities/wallet_dusting';
import type { TransactionHistoryDustingAssetDataModel } from '../model/transaction_history_dusting_asset_data_model';
import type { WalletDustingDataModel } from '../model/wallet_dusting_data_model';

const NEVER_SENT = 'Dusting records are never sent to the server';

export class DustingDataModelMapper implements EntityMapper<WalletDusting, WalletDustingDataModel> {
  transferToEntity(model: WalletDustingDataModel): WalletDusting {
    // Only null and undefined are replaced: a record without any values becomes ('', '0', '0'),
    // while an empty text in an amount stays empty.
    return new WalletDusting(
      model.symbol ?? '',
      model.microServiceAmount ?? '0',
      model.expectedIrtAmount ?? '0',
    );
  }

  transferFromEntity(): WalletDustingDataModel {
    // Thrown at once, not as a rejected promise.
    throw new Error(NEVER_SENT);
  }
}

export class TransactionHistoryDustingDataModelMapper implements EntityMapper<
  TransactionHistoryDusting,
  TransactionHistoryDustingDataModel
> {
  transferToEntity(model: TransactionHistoryDustingDataModel): TransactionHistoryDusting {
    // Amount, date and id may stay undefined here; only the status gets a default, since the
    // mapping function is handed a text.
    return new TransactionHistoryDusting(
      model.amount,
      model.date,
      mapDustingStatus(model.status ?? ''),
      model.id,
    );
  }

  transferFromEntity(): TransactionHistoryDustingDataModel {
    throw new Error(NEVER_SENT);
  }
}

export class TransactionHistoryDustingAssetDataModelMapper implements EntityMapper<
  TransactionHistoryDustingAsset,
  TransactionHistoryDustingAssetDataModel
> {
  transferToEntity(model: TransactionHistoryDustingAssetDataModel): TransactionHistoryDustingAsset {
    // The model's date, id, orderId and unitPriceInUsdt are not carried into the entity.
    return new TransactionHistoryDustingAsset(
      model.amount,
      model.asset,
      model.toAssetAmount,
      mapDustingDetailStatus(model.status ?? ''),
    );
  }

  transferFromEntity(): TransactionHistoryDustingAssetDataModel {
    throw new Error(NEVER_SENT);
  }
}
