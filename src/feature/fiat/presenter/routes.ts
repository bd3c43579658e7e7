import { route, type RouteDefinition } from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { deferredScreen } from '@/widgets/lazy_screen';
import { gatewaySideOf } from './screens/transactions/enums/deposit_fiat_side';

/** Loaded together the first time one of them opens. */

/**
 * The toman screens; the history opens on the side it was pushed with, if it is one. The
 * withdrawal form on its own route stands under its app bar.
 */
export const fiatRoutes: RouteDefinition[] = [
  route({
    name: Routes.walletRialTransactionScreen,
    screen: deferredScreen('WalletRialTransactionScreen'),
    readArgs: (args) => ({ gatewaySide: gatewaySideOf(args) }),
  }),
  route({
    name: Routes.withdrawRialScreen,
    screen: deferredScreen('WithdrawRialScreen'),
    readArgs: () => ({ showAppBar: true }),
  }),
];
