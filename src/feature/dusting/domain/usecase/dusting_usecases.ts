/*
 * Gives each dusting operation its own callable object, so that a presenter can depend on one
 * operation instead of on the whole repository. Each call hands over to one repository method and
 * returns its promise untouched, so errors arrive as the repository's answers and nothing is
 * retried, cached or checked here.
 */
import type { NoParams, UseCase } from '@/common/abstraction/usecase';
import type { DataResponse } from '@/common/response/data_response';
import type { TransactionHistoryDusting } from '../entities/transaction_history_dusting';
import type { TransactionHistoryDustingAsset } from '../entities/transaction_history_dusting_asset';
import type { WalletDusting } from '../entities/wallet_dusting';
import type { WalletDustingRepository } from '../repository/wallet_dusting_repository';
import type { WalletDustingParam } from './params/wallet_dusting_param';

export class DustableWalletListUsecase implements UseCase<WalletDusting[], NoParams> {
  constructor(private readonly repository: WalletDustingRepository) {}

  /**
   * The parameter exists only to satisfy the UseCase shape; the list takes no filter.
   */
  call(_params: NoParams): Promise<DataResponse<WalletDusting[]>> {
    return this.repository.getDustableList();
  }
}

export class WalletDustingUsecase implements UseCase<WalletDusting[], WalletDustingParam> {
  constructor(private readonly repository: WalletDustingRepository) {}

  call(params: WalletDustingParam): Promise<DataResponse<WalletDusting[]>> {
    return this.repository.walletDusting(params);
  }
}

export class WalletDustingTransactionHistoryUsecase implements UseCase<
  TransactionHistoryDusting[],
  number
> {
  constructor(private readonly repository: WalletDustingRepository) {}

  /**
   * Pages count from 0, and the number goes through unchanged.
   */
  call(page: number): Promise<DataResponse<TransactionHistoryDusting[]>> {
    return this.repository.walletDustingTransactionHistory(page);
  }
}

export class WalletDustingTransactionHistoryDetailUsecase implements UseCase<
  TransactionHistoryDustingAsset[],
  string
> {
  constructor(private readonly repository: WalletDustingRepository) {}

  /**
   * A caller must expect an order without coins as an error with its own type, not as an empty
   * list.
   */
  call(id: string): Promise<DataResponse<TransactionHistoryDustingAsset[]>> {
    return this.repository.walletDustingHistoryDetail(id);
  }
}
