/*
 * Wires the use cases of Perfect Money to what they depend on, one provider for each. Those that
 * send or read Perfect Money data are built on the shared repository provider, while the
 * withdrawal form's check is built on the fraud feature's maximum-amount use case and so needs no
 * repository. A provider's constructor call runs when its callback does, not when this module
 * loads, and every one takes its settings from the same helper.
 */
import { provider } from '@/common/state/provider';
import { walletMaxWithdrawlAmountUsecaseProvider } from '@/feature/fraud/presenter/di/fraud_presenter_locator';
import { perfectMoneyRepositoryProvider } from '@/feature/perfect_money/data/di/perfect_money_data_provider';
import {
  PerfectMoneyBuyUsecase,
  PerfectMoneyRedeemSellUsecase,
  PerfectMoneyRedeemUsecase,
  PerfectMoneySellUsecase,
  PerfectMoneyTransactionHistoryUsecase,
  PerfectMoneyWithdrawAddressUsecase,
  PerfectMoneyWithdrawCreateCodeUsecase,
} from '@/feature/perfect_money/domain/usecase/perfect_money_usecases';
import { WithdrawPerfectMoneyFormValidationUsecase } from '@/feature/perfect_money/domain/usecase/withdraw_perfect_money_form_validation_usecase';

/**
 * Keeps automatic disposal the same for every provider below. The name is passed as text because a
 * constant cannot read its own name, so renaming a provider means changing both.
 */
const options = (name: string) => ({ autoDispose: true, name });

export const voucherRedeemUsecaseProvider = provider(
  (ref) => new PerfectMoneyRedeemUsecase(ref.watch(perfectMoneyRepositoryProvider)),
  options('voucherRedeemUsecaseProvider'),
);

export const perfectMoneyRedeemSellUsecaseProvider = provider(
  (ref) => new PerfectMoneyRedeemSellUsecase(ref.watch(perfectMoneyRepositoryProvider)),
  options('perfectMoneyRedeemSellUsecaseProvider'),
);

export const perfectMoneySellUsecaseProvider = provider(
  (ref) => new PerfectMoneySellUsecase(ref.watch(perfectMoneyRepositoryProvider)),
  options('perfectMoneySellUsecaseProvider'),
);

export const perfectMoneyBuyUsecaseProvider = provider(
  (ref) => new PerfectMoneyBuyUsecase(ref.watch(perfectMoneyRepositoryProvider)),
  options('perfectMoneyBuyUsecaseProvider'),
);

export const perfectMoneyWithdrawCreateUsecaseProvider = provider(
  (ref) => new PerfectMoneyWithdrawCreateCodeUsecase(ref.watch(perfectMoneyRepositoryProvider)),
  options('perfectMoneyWithdrawCreateUsecaseProvider'),
);

export const perfectMoneyWithdrawUsecaseProvider = provider(
  (ref) => new PerfectMoneyWithdrawAddressUsecase(ref.watch(perfectMoneyRepositoryProvider)),
  options('perfectMoneyWithdrawUsecaseProvider'),
);

export const perfectMoneyTransactionHistoryUsecaseProvider = provider(
  (ref) => new PerfectMoneyTransactionHistoryUsecase(ref.watch(perfectMoneyRepositoryProvider)),
  options('perfectMoneyTransactionHistoryUsecaseProvider'),
);

/**
 * The check compares an amount with a maximum that this fraud use case works out from the wallet
 * and the limitation passed to each call.
 */
export const withdrawPerfectMoneyFormValidationUsecaseProvider = provider(
  (ref) =>
    new WithdrawPerfectMoneyFormValidationUsecase(
      ref.watch(walletMaxWithdrawlAmountUsecaseProvider),
    ),
  options('withdrawPerfectMoneyFormValidationUsecaseProvider'),
);
