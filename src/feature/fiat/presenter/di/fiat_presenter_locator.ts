/*
 * Builds the use cases and the controller of the fiat deposit side on demand, each through an
 * auto-disposed provider. The fiat repository comes from the provider graph, while the user store
 * comes from the app-wide locator, so `UserRepository` must be registered there before the deposit
 * use case or the controller is first read.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import type { Account } from '@/data/model/account';
import { fiatRepositoryProvider } from '@/feature/fiat/data/di/fiat_data_provider';
import { DepositRialFormValidationUsecase } from '@/feature/fiat/domain/usecase/deposit_rial_form_validation_usecase';
import { DepositRialUsecase } from '@/feature/fiat/domain/usecase/deposit_rial_usecase';
import { IbanDepositRialTransactionsUsecase } from '@/feature/fiat/domain/usecase/iban_deposit_rial_transactions_usecase';

export const ibanDepositRialTransactionsUsecaseProvider = provider(
  (ref) => new IbanDepositRialTransactionsUsecase(ref.watch(fiatRepositoryProvider)),
  { autoDispose: true, name: 'ibanDepositRialTransactionsUsecaseProvider' },
);

/**
 * Only the repository is a provider dependency; the user store is fetched once, when the use case
 * is built.
 */
export const depositRialUsecaseProvider = provider(
  (ref) => new DepositRialUsecase(ref.watch(fiatRepositoryProvider), locator.get(UserRepository)),
  { autoDispose: true, name: 'depositRialUsecaseProvider' },
);

export const depositRialFormValidationUsecaseProvider = provider(
  () => new DepositRialFormValidationUsecase(),
  { autoDispose: true, name: 'depositRialFormValidationUsecaseProvider' },
);

/** What the IBAN deposit side reads of the signed-in user. */
export interface DepositRialController {
  getUserAccount(): Account | undefined;
}

export class DepositRialControllerImpl implements DepositRialController {
  constructor(private readonly userRepository: UserRepository) {}

  /**
   * Asks the store on each call and keeps no copy, so two calls may differ; undefined goes through
   * to the caller.
   */
  getUserAccount(): Account | undefined {
    return this.userRepository.getAccount();
  }
}

export const depositRialControllerProvider = provider(
  () => new DepositRialControllerImpl(locator.get(UserRepository)),
  { autoDispose: true, name: 'depositRialControllerProvider' },
);
