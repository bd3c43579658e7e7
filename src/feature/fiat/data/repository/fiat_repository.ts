/*
 * Sends the toman deposit and withdrawal requests and loads the four toman histories, one page per
 * call. Every request runs inside `repositoryCall`, so callers get a `DataResponse` and look at
 * its kind. For a history, the data source delivers rows in the server's shape and a mapper turns
 * them into entities within the same wrapped function. The two money requests also log an
 * analytics event after their answer. No page or row is remembered between calls.
 */
import { MyAmplitute } from '@/common/my_amplitute';
import type { DataResponse } from '@/common/response/data_response';
import { BaseRepository, repositoryCall } from '@/data/repositories/base/base_repository';
import type {
  GatewayDepositRialTransaction,
  IbanDepositRialTransaction,
  ManualRialTransaction,
  WithdrawRialTransaction,
} from '@/feature/fiat/domain/entities/rial_transactions';
import type { ManualDepositRialParams } from '@/feature/fiat/domain/usecase/params/manual_deposit_rial_params';
import type { FiatRemoteDataSource } from '../data_source/remote/fiat_remote_data_source';
import type {
  BankPaymentlinkDataModel,
  DepositRialRequestParam,
  WithdrawRialRequestParam,
} from '../model/fiat_models';
import {
  ManualTransactionHistoryDataModelMapper,
  TransactionHistoryIbanDepositRialDataModelMapper,
  TransactionHistoryRialDataModelMapper,
  WithdrawRialTransactionHistoryDataModelMapper,
} from '../model/mapper/rial_transaction_mappers';

export interface FiatRepository {
  depositRial(param: DepositRialRequestParam): Promise<DataResponse<BankPaymentlinkDataModel>>;
  /** True exactly when the server says "success": true. */
  withdrawRialRequest(param: WithdrawRialRequestParam): Promise<DataResponse<boolean>>;
  gatewayDepositRialtransactions(
    page: number,
  ): Promise<DataResponse<GatewayDepositRialTransaction[]>>;
  withdrawalRialtransactions(page: number): Promise<DataResponse<WithdrawRialTransaction[]>>;
  ibanDepositRialTransactions(
    params: ManualDepositRialParams,
  ): Promise<DataResponse<IbanDepositRialTransaction[]>>;
  manualTransactions(page: number): Promise<DataResponse<ManualRialTransaction[]>>;
}

/**
 * One options object for all six calls of the class, so a change here reaches every one of them.
 */
const withFailureText = { printFailure: true };

export class FiatRepositoryImp extends BaseRepository implements FiatRepository {
  constructor(private readonly dataSource: FiatRemoteDataSource) {
    super();
  }

  async depositRial(param: DepositRialRequestParam) {
    const answer = await repositoryCall(
      'BankPaymentlinkDataModel',
      () => this.dataSource.depositRial(param),
      withFailureText,
    );
    MyAmplitute.withdrawRial();
    return answer;
  }

  async withdrawRialRequest(param: WithdrawRialRequestParam) {
    // Only a literal true counts: a missing, null or false `success` gives false. Such an answer
    // still has the kind "success", so a caller has to check the value as well as the kind.
    const answer = await repositoryCall(
      'bool',
      async () => (await this.dataSource.withdrawRialRequest(param)).success === true,
      withFailureText,
    );
    // Runs once the answer is there and does not look at it, so a withdrawal answered with
    // `success: false` is logged too.
    MyAmplitute.withdrawRial();
    return answer;
  }

  gatewayDepositRialtransactions(page: number) {
    return repositoryCall(
      'List<GatewayDepositRialTransaction>',
      async () => {
        const mapper = new TransactionHistoryRialDataModelMapper();
        // Loading and mapping both happen inside the wrapped function, so an error in either
        // reaches `repositoryCall`. The rows keep the server's order, and an empty page gives an
        // empty list.
        const rows = await this.dataSource.gatewayDepositRialtransactions(page);
        return rows.map((row) => mapper.transferToEntity(row));
      },
      withFailureText,
    );
  }

  withdrawalRialtransactions(page: number) {
    return repositoryCall(
      'List<WithdrawRialTransaction>',
      async () => {
        const mapper = new WithdrawRialTransactionHistoryDataModelMapper();
        const rows = await this.dataSource.withdrawalRialtransactions(page);
        return rows.map((row) => mapper.transferToEntity(row));
      },
      withFailureText,
    );
  }

  ibanDepositRialTransactions(params: ManualDepositRialParams) {
    return repositoryCall(
      'List<IbanDepositRialTransaction>',
      async () => {
        const mapper = new TransactionHistoryIbanDepositRialDataModelMapper();
        // This history takes a parameter object instead of a bare page number, because the status
        // filter has to travel with the page.
        const rows = await this.dataSource.ibanDepositRialTransactions(params);
        return rows.map((row) => mapper.transferToEntity(row));
      },
      withFailureText,
    );
  }

  manualTransactions(page: number) {
    return repositoryCall(
      'List<ManualRialTransaction>',
      async () => {
        const mapper = new ManualTransactionHistoryDataModelMapper();
        const rows = await this.dataSource.manualTransactions(page);
        return rows.map((row) => mapper.transferToEntity(row));
      },
      withFailureText,
    );
  }
}
