import {
  mapArgs,
  route,
  textArg,
  type RouteDefinition,
} from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { deferredScreen } from '@/widgets/lazy_screen';

/**
 * The swap history (its "asset" argument is kept and does not filter), the exchange screen
 * with its default source, and the fast swap on a page of its own.
 */
export const swapRoutes: RouteDefinition[] = [
  route({
    name: Routes.exchangeCryptoScreen,
    screen: deferredScreen('SwapScreen'),
    readArgs: (args) => ({ defaultSourceAsset: textArg(mapArgs(args), 'defaultSourceAsset') }),
  }),
  route({
    name: Routes.fastSwapScreen,
    screen: deferredScreen('FastSwapScreen'),
  }),
  route({
    name: Routes.walletSwapTransactionScreen,
    screen: deferredScreen('WalletSwapTransactionScreen'),
    readArgs: (args) => ({ asset: textArg(mapArgs(args), 'asset') }),
  }),
];
