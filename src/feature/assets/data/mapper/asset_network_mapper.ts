/*
 * Turns a decoded network into the domain entity and writes its withdrawal precision as text.
 * Absent numbers become 0, absent texts and switches stay undefined, and the model's withdrawMax
 * is not carried over. The reverse method throws.
 */
import { Decimal } from '@/common/utils/decimal';
import type { EntityMapper } from '@/common/abstraction/base_mapper';
import { AssetNetwork } from '@/feature/assets/domain/entities/asset_network';
import type { AssetNetworkDataModel } from '../model/asset_network_data_model';

/**
 * A double as a plain decimal text: its shortest text read as an exact decimal, written
 * without exponent or trailing zeros (1e-8 gives "0.00000001", 1.0 gives "1").
 */
export function plainDecimalText(value: number): string {
  // String(1e-8) is "1e-8", so String alone would leave an exponent in the text; toFixed without
  // an argument writes all the digits out.
  return new Decimal(String(value)).toFixed();
}

export class AssetNetworkMapper implements EntityMapper<AssetNetwork, AssetNetworkDataModel> {
  transferToEntity(model: AssetNetworkDataModel): AssetNetwork {
    return new AssetNetwork({
      name: model.name,
      network: model.network,
      addressRegex: model.addressRegex,
      depositEnabled: model.depositEnabled,
      adminDepositEnabled: model.adminDepositEnabled,
      withdrawEnabled: model.withdrawEnabled,
      adminWithdrawEnabled: model.adminWithdrawEnabled,
      withdrawPrecision: plainDecimalText(model.withdrawPrecision ?? 0),
      memoRegex: model.memoRegex,
      withdrawMin: model.withdrawMin ?? 0,
      withdrawFee: model.withdrawFee ?? 0,
    });
  }

  transferFromEntity(): AssetNetworkDataModel {
    throw new Error('Networks are never sent to the server');
  }
}
