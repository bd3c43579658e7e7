/*
 * Asks the repository for the withdrawal limits of one asset, with the symbol wrapped in a
 * parameter object to fit the shared use case shape. The symbol is passed on unchecked, and
 * failures come back inside the `DataResponse` that the repository builds.
 */
import type { DataResponse } from '@/common/response/data_response';
import type { UseCase } from '@/common/abstraction/usecase';
import type { FraudRepository } from '@/feature/fraud/data/repository/fraud_repository';
import type { CryptoFraudLimitation } from '../entities/asset_fraud_limitations';

/** The asset symbol sent as "symbol"; a wallet's symbol, "PerfectMoney", "irt" or empty. */
export class CryptoFraudLimitationsParam {
  constructor(readonly symbol: string) {}
}

export class CryptoFraudLimitationsUsecase implements UseCase<
  CryptoFraudLimitation,
  CryptoFraudLimitationsParam
> {
  constructor(private readonly repository: FraudRepository) {}

  call(param: CryptoFraudLimitationsParam): Promise<DataResponse<CryptoFraudLimitation>> {
    return this.repository.getCryptoFraudLimitations(param.symbol);
  }
}
