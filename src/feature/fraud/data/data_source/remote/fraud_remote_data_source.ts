/*
 * Hands the two fraud requests on to the REST client unchanged, so the repository depends on an
 * interface and not on HTTP. The limitation reply stays raw text here and is decoded in the
 * repository, while the permission reply is already a model.
 */
import type { ManualDepositRialPermissionDataModel } from '@/feature/fraud/data/model/manual_deposit_rial_permission_data_model';
import type { FraudRestClient } from '../rest_client/fraud_rest_client';

export interface FraudRemoteDataSource {
  getCryptoFraudLimitations(symbol: string): Promise<string>;
  manualFiatDepositInfo(): Promise<ManualDepositRialPermissionDataModel>;
}

export class FraudRemoteDataSourceImpl implements FraudRemoteDataSource {
  constructor(private readonly restClient: FraudRestClient) {}

  getCryptoFraudLimitations(symbol: string): Promise<string> {
    return this.restClient.getCryptoFraudLimitations(symbol);
  }

  manualFiatDepositInfo(): Promise<ManualDepositRialPermissionDataModel> {
    return this.restClient.manualFiatDepositInfo();
  }
}
