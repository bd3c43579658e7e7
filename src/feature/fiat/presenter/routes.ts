import { route, type RouteDefinition } from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { lazyScreen } from '@/widgets/lazy_screen';
import { gatewaySideOf } from './screens/transactions/enums/deposit_fiat_side';

/** The toman screens; the history opens on the side it was pushed with, if it is one. */
export const fiatRoutes: RouteDefinition[] = [
  route({
    name: Routes.walletRialTransactionScreen,
    screen: lazyScreen(
      () => import('./screens/transactions/wallet_rials_transaction_screen'),
      'WalletRialTransactionScreen',
    ),
    readArgs: (args) => ({ gatewaySide: gatewaySideOf(args) }),
  }),
];
