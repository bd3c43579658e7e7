import { locator } from '@/common/locator';
import { notifierProvider } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import { perfectMoneySellUsecaseProvider } from '@/feature/perfect_money/presenter/di/perfect_money_presenter_locator';
import { PerfectMoneySellNotifier } from '@/feature/perfect_money/presenter/screens/sell/providers/perfect_money_sell_provider';
import { swapFormValidationUsecaseProvider } from '../../di/swap_presenter_locator';

/**
 * The Perfect Money sale of the swap screens (`PerfectMoneySellNotifier` of the Perfect Money
 * feature), built here so that it checks the fast swap's form with the swap form's rules.
 */
export const perfectMoneySellProvider = notifierProvider(
  (ref) =>
    new PerfectMoneySellNotifier(
      ref.watch(perfectMoneySellUsecaseProvider),
      ref.watch(swapFormValidationUsecaseProvider),
      ref,
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'perfectMoneySellProvider' },
);
