import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import type { UseCase } from '@/common/abstraction/usecase';
import type { AssetsRepository } from '@/feature/assets/data/repository/assets_repository';
import { isPerfectMoneyAsset, isRialAsset } from '@/feature/assets/domain/entities/asset_codes';
import type { AssetPair } from '../entities/asset_pair';
import {
  getPerfectMoneyAssetPair,
  getToRialAssetPair,
  getUSDTAssetPair,
  USDT_PAIR_CODE,
} from '../entities/common_pairs';
import { AssetSwapPairListParam } from './params/asset_swap_params';

/** Every failure of the pair list reaches its callers with this one text. */
export const SWAP_PAIR_LIST_ERROR_MESSAGE = 'مقدار یافت نشد';

/**
 * The assets a source can be converted into: the exchange's pairs plus the built-in targets
 * whose offers the client makes up. Toman offers the targets of USDT, then USDT and Perfect
 * Money; any other source toman first, then the exchange's targets; Perfect Money only toman,
 * without a request. A target both listed and built in appears twice.
 */
export class AssetSwapPairListUsecase implements UseCase<AssetPair[], AssetSwapPairListParam> {
  constructor(private readonly repository: AssetsRepository) {}

  async call(param: AssetSwapPairListParam): Promise<DataResponse<AssetPair[]>> {
    const type = 'List<AssetPair>';
    if (isPerfectMoneyAsset(param.fromSymbol)) {
      return DataResponse.success([getToRialAssetPair()], type);
    }
    const rial = isRialAsset(param.fromSymbol);
    const asked = rial ? new AssetSwapPairListParam(USDT_PAIR_CODE, param.pageSize) : param;
    const answer = await this.repository.getAssetPairListForSwap(asked);
    if (answer.kind === 'error') {
      return DataResponse.error(GeneralError.withMessage(SWAP_PAIR_LIST_ERROR_MESSAGE), type);
    }
    const listed = answer.res;
    const pairs = rial
      ? [...listed, ...getUSDTAssetPair(), ...getPerfectMoneyAssetPair()]
      : [getToRialAssetPair(), ...listed];
    return DataResponse.success(pairs, type);
  }
}
