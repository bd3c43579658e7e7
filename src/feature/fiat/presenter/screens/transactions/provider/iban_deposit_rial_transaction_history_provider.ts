/*
 * Holds the history of deposits made by bank transfer and fetches it through a use case, page by
 * page. Unlike the sibling histories, each load takes params that carry the status filter.
 */
import { locator } from '@/common/locator';
import { notifierProvider } from '@/common/state';
import { UserRepository } from '@/data/local/user_repository';
import {
  rialPlaceholders,
  type IbanDepositRialTransaction,
} from '@/feature/fiat/domain/entities/rial_transactions';
import type { IbanDepositRialTransactionsUsecase } from '@/feature/fiat/domain/usecase/iban_deposit_rial_transactions_usecase';
import type { ManualDepositRialParams } from '@/feature/fiat/domain/usecase/params/manual_deposit_rial_params';
import { ibanDepositRialTransactionsUsecaseProvider } from '@/feature/fiat/presenter/di/fiat_presenter_locator';
import { PagedHistoryNotifier } from '@/common/state/paged_history';

/** The IBAN-transfer deposits, page by page, of the status the params name. */
class TransactionRialNotifier extends PagedHistoryNotifier<IbanDepositRialTransaction> {
  constructor(
    private readonly usecase: IbanDepositRialTransactionsUsecase,
    userRepository: UserRepository,
  ) {
    super('List<IbanDepositRialTransaction>', rialPlaceholders.iban, userRepository);
  }

  transactionRials(params: ManualDepositRialParams, resetPage: boolean): Promise<void> {
    return this.loadPage(resetPage, (page) => {
      // Overwrites the page in the caller's object, so whatever page the caller put there is
      // ignored. Pass a new params object for each load, as a shared one would be changed by the
      // next. The filter is not kept here, so a next-page call must name the same status as the
      // reset before it.
      params.page = page;
      return this.usecase.call(params);
    });
  }
}

export type { TransactionRialNotifier as IbanDepositRialTransactionsNotifier };

export const ibanDepositRialTransactionsProvider = notifierProvider(
  (ref) =>
    new TransactionRialNotifier(
      ref.watch(ibanDepositRialTransactionsUsecaseProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'ibanDepositRialTransactionsProvider' },
);
