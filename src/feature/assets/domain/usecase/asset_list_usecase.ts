/*
 * Loads the asset catalogue through the repository, passing a success on unchanged and replacing
 * the content of an error with one fixed text.
 */
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import type { NoParams, UseCase } from '@/common/abstraction/usecase';
import type { AssetsRepository } from '@/feature/assets/data/repository/assets_repository';
import type { Asset } from '../entities/asset';

/** Every failure of the catalogue reaches its callers with this one text. */
export const ASSET_LIST_ERROR_MESSAGE = 'مقدار یافت نشد';

export class AssetListUsecase implements UseCase<Asset[], NoParams> {
  constructor(private readonly repository: AssetsRepository) {}

  async call(_params: NoParams): Promise<DataResponse<Asset[]>> {
    const answer = await this.repository.getAllAssets();
    if (answer.kind === 'success') return answer;
    // Only `type` is carried over from the failed answer; its own error is dropped, so callers
    // cannot tell the causes apart.
    return DataResponse.error(GeneralError.withMessage(ASSET_LIST_ERROR_MESSAGE), answer.type);
  }
}
