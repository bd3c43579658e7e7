/*
 * Places a swap by handing the request to the repository unchanged; it checks nothing itself, so
 * form validation has to happen before the call.
 */
import type { UseCase } from '@/common/abstraction/usecase';
import type { DataResponse } from '@/common/response/data_response';
import type { SwapDataModel } from '@/feature/swap/data/model/swap_data_model';
import type { SwapRepository } from '../repository/swap_repository';
import type { SwapParam } from './params/swap_param';

export class AssetSwapUsecase implements UseCase<SwapDataModel, SwapParam> {
  constructor(private readonly repository: SwapRepository) {}

  call(param: SwapParam): Promise<DataResponse<SwapDataModel>> {
    return this.repository.swap(param);
  }
}
