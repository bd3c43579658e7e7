import { asJsonObject, decodeJson, type JsonObject } from '@/common/json';
import type { DataResponse } from '@/common/response/data_response';
import { BaseRepository, repositoryCall } from '@/data/repositories/base/base_repository';
import type { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import type { ManualDepositRialPermission } from '@/feature/fraud/domain/entities/manual_deposit_rial_permission';
import type { FraudRemoteDataSource } from '../data_source/remote/fraud_remote_data_source';
import { CryptoFraudLimitationDataModel } from '../model/asset_fraud_limitations_data_model';
import { AssetFraudLimitationDataModelMapper } from '../model/mapper/asset_blocked_amount_mapper';
import { ManualDepositPermissionDataModelMapper } from '../model/mapper/manual_deposit_permission_mapper';

/**
 * The limitation reply: the record as a JSON string literal (the exchange's form), or the
 * record itself. Both layers are read by the JSON parser, so escapes inside the record are
 * undone exactly and its texts keep their spaces. Anything else fails.
 */
export function decodeFraudLimitationReply(text: string): JsonObject {
  const outer = decodeJson(text);
  const inner = typeof outer === 'string' ? decodeJson(outer) : outer;
  return asJsonObject(inner, 'fraud limitation');
}

export interface FraudRepository {
  getCryptoFraudLimitations(symbol: string): Promise<DataResponse<CryptoFraudLimitation>>;
  manualFiatDepositInfo(): Promise<DataResponse<ManualDepositRialPermission>>;
}

/** Nothing is cached or retried: every call asks the server again. */
export class FraudRepositoryImp extends BaseRepository implements FraudRepository {
  constructor(private readonly remote: FraudRemoteDataSource) {
    super();
  }

  getCryptoFraudLimitations(symbol: string): Promise<DataResponse<CryptoFraudLimitation>> {
    return repositoryCall('CryptoFraudLimitation', async () => {
      const text = await this.remote.getCryptoFraudLimitations(symbol);
      const model = CryptoFraudLimitationDataModel.fromJson(decodeFraudLimitationReply(text));
      return new AssetFraudLimitationDataModelMapper().transferToEntity(model);
    });
  }

  manualFiatDepositInfo(): Promise<DataResponse<ManualDepositRialPermission>> {
    return repositoryCall('ManualDepositRialPermission', async () => {
      const model = await this.remote.manualFiatDepositInfo();
      return new ManualDepositPermissionDataModelMapper().transferToEntity(model);
    });
  }
}
