/*
 * Turns a wallet record into the domain entity, replacing absent values with defaults; the reverse
 * direction throws.
 */
import type { EntityMapper } from '@/common/abstraction/base_mapper';
import { Wallet } from '@/feature/wallet/domain/entities/wallet';
import type { WalletDataModel } from '../model/wallet_data_model';

export class WalletDataModelMapper implements EntityMapper<Wallet, WalletDataModel> {
  transferToEntity(model: WalletDataModel): Wallet {
    // An element {} becomes a wallet with empty name and symbol and the amount "0".
    return new Wallet(model.name ?? '', model.symbol ?? '', model.amount ?? '0');
  }

  transferFromEntity(): WalletDataModel {
    throw new Error('Wallets are never sent to the server');
  }
}
