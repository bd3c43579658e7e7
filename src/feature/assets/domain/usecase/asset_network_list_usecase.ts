import type { DataResponse } from '@/common/response/data_response';
import type { UseCase } from '@/common/abstraction/usecase';
import type { AssetsRepository } from '@/feature/assets/data/repository/assets_repository';
import type { AssetNetwork } from '../entities/asset_network';

/** The networks of one asset; errors keep their status and server text. */
export class AssetNetworkListUsecase implements UseCase<AssetNetwork[], string> {
  constructor(private readonly repository: AssetsRepository) {}

  call(symbol: string): Promise<DataResponse<AssetNetwork[]>> {
    return this.repository.getAssetNetworkList(symbol);
  }
}
