/*
 * Registers the history screen as a deferred route and turns the raw route arguments into its
 * props.
 */
import {
  boolArg,
  mapArgs,
  route,
  type RouteDefinition,
} from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { deferredScreen } from '@/widgets/lazy_screen';

/** The history hub; "destinationAsseth" is accepted and not used. */
export const transactionRoutes: RouteDefinition[] = [
  route({
    name: Routes.walletTransactionScreen,
    screen: deferredScreen('WalletTransactionScreen'),
    // Without a `showBack` argument the screen gets false, so a caller that wants the back button
    // must pass true.
    readArgs: (args) => ({ showBack: boolArg(mapArgs(args), 'showBack') ?? false }),
  }),
];
