/*
 * Forwards the toman deposit, withdrawal and history calls to the REST client, as the layer
 * between it and the repository. It returns the client's promises directly, so data models and
 * failures reach the caller untouched, and turning rows into entities is left to later steps.
 */
import type { ManualDepositRialParams } from '@/feature/fiat/domain/usecase/params/manual_deposit_rial_params';
import type {
  BankPaymentlinkDataModel,
  DepositRialRequestParam,
  GatewayDepositRialTransactionDataModel,
  IbanDepositRialHistoryDataModel,
  ManualRialTransactionDataModel,
  WithdrawFiatRequestDataModel,
  WithdrawRialRequestParam,
  WithdrawRialTransactionDataModel,
} from '../../model/fiat_models';
import type { FiatRestClient } from '../rest_client/fiat_rest_client';

export interface FiatRemoteDataSource {
  depositRial(param: DepositRialRequestParam): Promise<BankPaymentlinkDataModel>;
  withdrawRialRequest(param: WithdrawRialRequestParam): Promise<WithdrawFiatRequestDataModel>;
  /**
   * The page number is neither checked nor shifted on its way to the request path, so callers must
   * count pages as the server does.
   */
  gatewayDepositRialtransactions(page: number): Promise<GatewayDepositRialTransactionDataModel[]>;
  withdrawalRialtransactions(page: number): Promise<WithdrawRialTransactionDataModel[]>;
  ibanDepositRialTransactions(
    params: ManualDepositRialParams,
  ): Promise<IbanDepositRialHistoryDataModel[]>;
  manualTransactions(page: number): Promise<ManualRialTransactionDataModel[]>;
}

export class FiatRemoteDataSourceImpl implements FiatRemoteDataSource {
  constructor(private readonly client: FiatRestClient) {}

  depositRial(param: DepositRialRequestParam) {
    return this.client.depositRial(param);
  }
  withdrawRialRequest(param: WithdrawRialRequestParam) {
    return this.client.withdrawRialRequest(param);
  }
  gatewayDepositRialtransactions(page: number) {
    return this.client.gatewayDepositRialtransactions(page);
  }
  withdrawalRialtransactions(page: number) {
    return this.client.withdrawalRialtransactions(page);
  }
  /**
   * The one call that reshapes its input: the domain params are taken apart here, so the REST
   * client need not know that type.
   */
  ibanDepositRialTransactions(params: ManualDepositRialParams) {
    return this.client.ibanDepositRialTransactions(params.page, params.status);
  }
  manualTransactions(page: number) {
    return this.client.manualTransactions(page);
  }
}
