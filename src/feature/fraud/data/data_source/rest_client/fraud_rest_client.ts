/*
 * Sends the two GET requests of the fraud area through the inherited fetch helpers. The permission
 * reply is turned into its model here; the limitation reply is left for the repository to decode.
 */
import { RestClient } from '@/data/remote/rest_client';
import { ManualDepositRialPermissionDataModel } from '@/feature/fraud/data/model/manual_deposit_rial_permission_data_model';

export interface FraudRestClient {
  /** The reply as text: the record comes wrapped in a JSON string literal. */
  getCryptoFraudLimitations(symbol: string): Promise<string>;
  manualFiatDepositInfo(): Promise<ManualDepositRialPermissionDataModel>;
}

export class FraudRestClientImpl extends RestClient implements FraudRestClient {
  getCryptoFraudLimitations(symbol: string): Promise<string> {
    // Fetched as text because the body may hold JSON inside a JSON string, and
    // `decodeFraudLimitationReply` has to see both layers.
    return this.fetchText({
      method: 'GET',
      path: 'Fraud/score/cryptoWithdrawal',
      query: { symbol },
    });
  }

  manualFiatDepositInfo(): Promise<ManualDepositRialPermissionDataModel> {
    return this.fetchObject({ method: 'GET', path: 'Fraud/manualFiatDeposit/info' }, (json) =>
      ManualDepositRialPermissionDataModel.fromJson(json),
    );
  }
}
