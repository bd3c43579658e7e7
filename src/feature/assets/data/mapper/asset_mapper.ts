/*
 * Copies a decoded asset into the domain entity, in one direction only: the reverse method throws.
 * The model's two decimal limits are not carried over, and absent fields are passed on as
 * undefined without a default.
 */
import type { EntityMapper } from '@/common/abstraction/base_mapper';
import { Asset } from '@/feature/assets/domain/entities/asset';
import type { AssetDataModel } from '../model/asset_data_model';

export class AssetMapper implements EntityMapper<Asset, AssetDataModel> {
  transferToEntity(model: AssetDataModel): Asset {
    return new Asset({
      name: model.name,
      fullName: model.fullName,
      depositEnabled: model.depositEnabled,
      withdrawEnabled: model.withdrawEnabled,
      adminWithdrawEnabled: model.adminWithdrawEnabled,
      adminDepositEnabled: model.adminDepositEnabled,
      labels: model.labels,
    });
  }

  transferFromEntity(): AssetDataModel {
    throw new Error('Assets are never sent to the server');
  }
}
