import { locator } from '@/common/locator';
import { notifierProvider, type ProviderRef } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import { perfectMoneySellUsecaseProvider } from '@/feature/perfect_money/presenter/di/perfect_money_presenter_locator';
import { PerfectMoneySellNotifier } from '@/feature/perfect_money/presenter/screens/sell/providers/perfect_money_sell_provider';
import type { SwapInfo } from '@/feature/swap/domain/usecase/params/swap_info';
import { swapFormValidationUsecaseProvider } from '../../di/swap_presenter_locator';

/**
 * A Perfect Money sale holder of its own for a swap screen (`PerfectMoneySellNotifier` of the
 * Perfect Money feature), built here so that it checks the fast swap's form with the swap form's
 * rules; disposed when no screen uses it and no sale runs.
 */
export function perfectMoneySellHolder(ref: ProviderRef): PerfectMoneySellNotifier<SwapInfo> {
  return new PerfectMoneySellNotifier<SwapInfo>(
    ref.watch(perfectMoneySellUsecaseProvider),
    ref.watch(swapFormValidationUsecaseProvider),
    ref,
    locator.get(UserRepository),
  );
}

/** The fast swap's and the sale sheet's sale. */
export const perfectMoneySellProvider = notifierProvider(perfectMoneySellHolder, {
  autoDispose: true,
  name: 'perfectMoneySellProvider',
});
