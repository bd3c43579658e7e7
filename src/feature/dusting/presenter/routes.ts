import { route, type RouteDefinition } from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { lazyScreen } from '@/widgets/lazy_screen';

/** The dusting screens; neither takes an argument. */
export const dustingRoutes: RouteDefinition[] = [
  route({
    name: Routes.walletDustingScreen,
    screen: lazyScreen(() => import('./screen/wallet_dusting_screen'), 'WalletDustingScreen'),
  }),
  route({
    name: Routes.dustingTransactionHistoryScreen,
    screen: lazyScreen(
      () => import('./screen/dusting_transaction_history_screen'),
      'DustingTransactionHistoryScreen',
    ),
  }),
];
