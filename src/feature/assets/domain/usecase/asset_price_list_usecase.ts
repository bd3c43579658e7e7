/*
 * Forwards the price request to the repository and returns its answer as it is, so errors keep the
 * form the repository gave them and nothing is cached here.
 */
import type { DataResponse } from '@/common/response/data_response';
import type { NoParams, UseCase } from '@/common/abstraction/usecase';
import type { AssetsRepository } from '@/feature/assets/data/repository/assets_repository';
import type { AssetPrice } from '@/data/model/asset_price';

/** The live price list (the repository also stores it). */
export class AssetPriceListUsecase implements UseCase<AssetPrice[], NoParams> {
  constructor(private readonly repository: AssetsRepository) {}

  call(_params: NoParams): Promise<DataResponse<AssetPrice[]>> {
    return this.repository.getAllAssetsPrice();
  }
}
