import { locator } from '@/common/locator';
import { provider } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import { fiatRepositoryProvider } from '@/feature/fiat/data/di/fiat_data_provider';
import { DepositRialUsecase } from '@/feature/fiat/domain/usecase/deposit_rial_usecase';
import { IbanDepositRialTransactionsUsecase } from '@/feature/fiat/domain/usecase/iban_deposit_rial_transactions_usecase';

export const ibanDepositRialTransactionsUsecaseProvider = provider(
  (ref) => new IbanDepositRialTransactionsUsecase(ref.watch(fiatRepositoryProvider)),
  { autoDispose: true, name: 'ibanDepositRialTransactionsUsecaseProvider' },
);

export const depositRialUsecaseProvider = provider(
  (ref) => new DepositRialUsecase(ref.watch(fiatRepositoryProvider), locator.get(UserRepository)),
  { autoDispose: true, name: 'depositRialUsecaseProvider' },
);
