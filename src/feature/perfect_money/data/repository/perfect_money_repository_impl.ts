/*
 * Performs the Perfect Money operations by asking a remote data source and turning its replies
 * into domain entities. The methods share one path: `repositoryCall` gets a label and an async
 * callback, the callback awaits the data source, and a mapper created for that call converts the
 * model. The data source is the only state declared here, so no operation depends on an earlier
 * one.
 */
import type { DataResponse } from '@/common/response/data_response';
import { BaseRepository, repositoryCall } from '@/data/repositories/base/base_repository';
import type { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import type {
  RedeemPerfectMoney,
  TradePerfectMoney,
  WithdrawPerfectMoneyAddress,
  WithdrawPerfectMoneyCreate,
} from '@/feature/perfect_money/domain/entities/perfect_money_entities';
import type { TransactionHistoryPerfectMoney } from '@/feature/perfect_money/domain/entities/transaction_history_perfect_money';
import type { PerfectMoneyRepository } from '@/feature/perfect_money/domain/repository/perfect_money_repository';
import type {
  RedeemPerfectMoneyParam,
  TransactionPerfectMoneyParam,
  WithdrawPerfectMoneyAddressParam,
  WithdrawPerfectMoneyCreateCodeParam,
} from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import type { PerfectMoneyRemoteDataSource } from '../data_source/perfect_money_remote_data_source';
import {
  PerfectMoneyRedemmDataModelMapper,
  PerfectMoneyTransactionDataModelMapper,
  PerfectMoneyWithdrawAddressDataModelMapper,
  PerfectMoneyWithdrawCreateDataModelMapper,
  TransactionHistoryPerfectMoneyDataModelMapper,
} from '../mapper/perfect_money_mappers';

export class PerfectMoneyRepositoryImpl extends BaseRepository implements PerfectMoneyRepository {
  constructor(private readonly dataSource: PerfectMoneyRemoteDataSource) {
    super();
  }

  /**
   * The await sits inside the callback, so a rejected request and a mapper that throws both fail
   * within `repositoryCall` and not in the caller.
   */
  redeemPerfectMoney(param: RedeemPerfectMoneyParam): Promise<DataResponse<RedeemPerfectMoney>> {
    return repositoryCall('RedeemPerfectMoney', async () =>
      new PerfectMoneyRedemmDataModelMapper().transferToEntity(
        await this.dataSource.redeemPerfectMoney(param),
      ),
    );
  }

  /**
   * Takes the same voucher parameter as `redeemPerfectMoney` but goes through the transaction
   * mapper, so the caller gets an order status and not a credited amount.
   */
  redeemAndSellPerfectMoney(
    param: RedeemPerfectMoneyParam,
  ): Promise<DataResponse<TradePerfectMoney>> {
    return repositoryCall('TradePerfectMoney', async () =>
      new PerfectMoneyTransactionDataModelMapper().transferToEntity(
        await this.dataSource.redeemAndSellPerfectMoney(param),
      ),
    );
  }

  sellPerfectMoney(param: TransactionPerfectMoneyParam): Promise<DataResponse<TradePerfectMoney>> {
    // Selling, buying and redeeming with a sale pass the same label, which names the entity
    // returned; the label alone does not tell which of the three ran.
    return repositoryCall('TradePerfectMoney', async () =>
      new PerfectMoneyTransactionDataModelMapper().transferToEntity(
        await this.dataSource.sellPerfectMoney(param),
      ),
    );
  }

  buyPerfectMoney(param: TransactionPerfectMoneyParam): Promise<DataResponse<TradePerfectMoney>> {
    return repositoryCall('TradePerfectMoney', async () =>
      new PerfectMoneyTransactionDataModelMapper().transferToEntity(
        await this.dataSource.buyPerfectMoney(param),
      ),
    );
  }

  /**
   * The codes come as their own argument because the parameter's `toJson` leaves them out. Only
   * this argument is handed on as the codes; `param.codes` is not read here.
   */
  withdrawPerfectMoneyCreateCode(
    param: WithdrawPerfectMoneyCreateCodeParam,
    codes: UserMFARequestParam | undefined,
  ): Promise<DataResponse<WithdrawPerfectMoneyCreate>> {
    return repositoryCall('WithdrawPerfectMoneyCreate', async () =>
      new PerfectMoneyWithdrawCreateDataModelMapper().transferToEntity(
        await this.dataSource.withdrawPerfectMoneyCreateCode(param, codes),
      ),
    );
  }

  withdrawPerfectMoneyAddress(
    param: WithdrawPerfectMoneyAddressParam,
    codes: UserMFARequestParam | undefined,
  ): Promise<DataResponse<WithdrawPerfectMoneyAddress>> {
    return repositoryCall('WithdrawPerfectMoneyAddress', async () =>
      new PerfectMoneyWithdrawAddressDataModelMapper().transferToEntity(
        await this.dataSource.withdrawPerfectMoneyAddress(param, codes),
      ),
    );
  }

  transactionPerfectMoney(page: number): Promise<DataResponse<TransactionHistoryPerfectMoney[]>> {
    return repositoryCall(
      'List<TransactionHistoryPerfectMoney>',
      async () => {
        const reply = await this.dataSource.transactionPerfectMoney(page);
        const mapper = new TransactionHistoryPerfectMoneyDataModelMapper();
        // Rows are mapped one by one in the order received. An empty page gives an empty list, and
        // one row that fails to map fails the whole page. No load-more placeholder is added here.
        return reply.data.map((row) => mapper.transferToEntity(row));
      },
      { printFailure: true },
    );
  }
}
