import {
  mapArgs,
  route,
  textArg,
  type RouteDefinition,
} from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { lazyScreen } from '@/widgets/lazy_screen';

/** The swap history; its "asset" argument is kept and does not filter. */
export const swapRoutes: RouteDefinition[] = [
  route({
    name: Routes.walletSwapTransactionScreen,
    screen: lazyScreen(() => import('./route_screens'), 'WalletSwapTransactionScreen'),
    readArgs: (args) => ({ asset: textArg(mapArgs(args), 'asset') }),
  }),
];
