import { route, type RouteDefinition } from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { deferredScreen } from '@/widgets/lazy_screen';

/** The dusting screens; neither takes an argument. */
export const dustingRoutes: RouteDefinition[] = [
  route({
    name: Routes.walletDustingScreen,
    screen: deferredScreen('WalletDustingScreen'),
  }),
  route({
    name: Routes.dustingTransactionHistoryScreen,
    screen: deferredScreen('DustingTransactionHistoryScreen'),
  }),
];
