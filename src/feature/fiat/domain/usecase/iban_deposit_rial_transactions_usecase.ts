/*
 * Loads one page of IBAN deposits through the repository and replaces any unsuccessful answer with
 * one fixed message. Paging and the status filter are left to the parameters.
 */
import type { UseCase } from '@/common/abstraction/usecase';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import type { FiatRepository } from '@/feature/fiat/data/repository/fiat_repository';
import type { IbanDepositRialTransaction } from '@/feature/fiat/domain/entities/rial_transactions';
import type { ManualDepositRialParams } from './params/manual_deposit_rial_params';

export const IBAN_HISTORY_ERROR = 'مقدار یافت نشد';

/** One page of the IBAN-transfer deposits; every failure reads the same. */
export class IbanDepositRialTransactionsUsecase implements UseCase<
  IbanDepositRialTransaction[],
  ManualDepositRialParams
> {
  constructor(private readonly repository: FiatRepository) {}

  async call(params: ManualDepositRialParams): Promise<DataResponse<IbanDepositRialTransaction[]>> {
    const answer = await this.repository.ibanDepositRialTransactions(params);
    if (answer.kind === 'success') return answer;
    // A new error is built instead of passing on the repository's answer, so the caller cannot
    // tell a refused request from a broken connection, nor read the server's own words.
    return DataResponse.error(
      GeneralError.withMessage(IBAN_HISTORY_ERROR),
      'List<IbanDepositRialTransaction>',
    );
  }
}
