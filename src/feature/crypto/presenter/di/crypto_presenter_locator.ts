/*
 * Supplies the withdrawal form's two rule sets as auto-disposed providers. The submit rules are
 * built on the watched amount rules, so a check while typing and the check on submit judge an
 * amount by the same code.
 */
import { provider } from '@/common/state/provider';
import {
  WithdrawCryptoFormValidationUsecase,
  WithdrawCryptoInputAmountFormValidationUsecase,
} from '@/feature/crypto/domain/usecase/withdraw/withdraw_crypto_validation_usecases';

export const withdrawInputAmountFormValidationUsecaseProvider = provider(
  () => new WithdrawCryptoInputAmountFormValidationUsecase(),
  { autoDispose: true, name: 'withdrawInputAmountFormValidationUsecaseProvider' },
);

export const withdrawFormValidationUsecaseProvider = provider(
  (ref) =>
    new WithdrawCryptoFormValidationUsecase(
      ref.watch(withdrawInputAmountFormValidationUsecaseProvider),
    ),
  { autoDispose: true, name: 'withdrawFormValidationUsecaseProvider' },
);
