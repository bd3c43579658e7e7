import {
  mapArgs,
  route,
  textArg,
  type RouteDefinition,
} from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { lazyScreen } from '@/widgets/lazy_screen';

/**
 * The swap history (its "asset" argument is kept and does not filter), the exchange screen
 * with its default source, and the fast swap on a page of its own.
 */
export const swapRoutes: RouteDefinition[] = [
  route({
    name: Routes.exchangeCryptoScreen,
    screen: lazyScreen(() => import('./route_screens'), 'SwapScreen'),
    readArgs: (args) => ({ defaultSourceAsset: textArg(mapArgs(args), 'defaultSourceAsset') }),
  }),
  route({
    name: Routes.fastSwapScreen,
    screen: lazyScreen(() => import('./route_screens'), 'FastSwapScreen'),
  }),
  route({
    name: Routes.walletSwapTransactionScreen,
    screen: lazyScreen(() => import('./route_screens'), 'WalletSwapTransactionScreen'),
    readArgs: (args) => ({ asset: textArg(mapArgs(args), 'asset') }),
  }),
];
