/*
 * Reduces a decoded pair to its target code, the one value the entity is built from; the reverse
 * method throws.
 */
import type { EntityMapper } from '@/common/abstraction/base_mapper';
import { AssetPair } from '@/feature/assets/domain/entities/asset_pair';
import type { AssetPairDataModel } from '../model/asset_pair_data_model';

export class AssetPairMapper implements EntityMapper<AssetPair, AssetPairDataModel> {
  transferToEntity(model: AssetPairDataModel): AssetPair {
    return new AssetPair(model.toNode);
  }

  transferFromEntity(): AssetPairDataModel {
    throw new Error('Pairs are never sent to the server');
  }
}
