/*
 * Turns the optional limitation model into the entity, whose fields are required. The symbol, the
 * toman totals and the score are dropped.
 */
import type { EntityMapper } from '@/common/abstraction/base_mapper';
import { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import type { CryptoFraudLimitationDataModel } from '../asset_fraud_limitations_data_model';

export class AssetFraudLimitationDataModelMapper implements EntityMapper<
  CryptoFraudLimitation,
  CryptoFraudLimitationDataModel
> {
  transferToEntity(model: CryptoFraudLimitationDataModel): CryptoFraudLimitation {
    // Missing numbers become 0, and a `maxWithdraw` of 0 counts as no cap, so a record without
    // `max_withdraw` does not limit the withdrawal.
    return new CryptoFraudLimitation(
      model.status ?? false,
      model.maxWithdraw ?? 0,
      model.blocked ?? 0,
      model.maxUnrestrictionPmWithdrawal ?? 0,
      model.maxUnrestrictionCryptoWithdrawal ?? 0,
    );
  }

  transferFromEntity(): CryptoFraudLimitationDataModel {
    throw new Error('Limitations are never sent to the server');
  }
}
