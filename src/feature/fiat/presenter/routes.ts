import { route, type RouteDefinition } from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { lazyScreen } from '@/widgets/lazy_screen';
import { gatewaySideOf } from './screens/transactions/enums/deposit_fiat_side';

/** Loaded together the first time one of them opens. */
const screens = () => import('./route_screens');

/**
 * The toman screens; the history opens on the side it was pushed with, if it is one. The
 * withdrawal form on its own route stands under its app bar.
 */
export const fiatRoutes: RouteDefinition[] = [
  route({
    name: Routes.walletRialTransactionScreen,
    screen: lazyScreen(screens, 'WalletRialTransactionScreen'),
    readArgs: (args) => ({ gatewaySide: gatewaySideOf(args) }),
  }),
  route({
    name: Routes.withdrawRialScreen,
    screen: lazyScreen(screens, 'WithdrawRialScreen'),
    readArgs: () => ({ showAppBar: true }),
  }),
];
