import { notifierProvider } from '@/common/state/provider';
import { perfectMoneySellHolder } from './perfect_money_sale_provider';

/**
 * The exchange screen's Perfect Money sale, a holder apart from the fast swap's: disposed when
 * no screen uses it, except while its sale runs.
 */
export const swapPerfectMoneySellProvider = notifierProvider(perfectMoneySellHolder, {
  autoDispose: true,
  name: 'swapPerfectMoneySellProvider',
});
