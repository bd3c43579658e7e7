import { route, type RouteDefinition } from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { deferredScreen } from '@/widgets/lazy_screen';

/** The screens of Perfect Money. */
export const perfectMoneyRoutes: RouteDefinition[] = [
  route({
    name: Routes.zarvelTransactionScreen,
    screen: deferredScreen('ZarvelTransactionScreen'),
  }),
  route({
    name: Routes.redeemPerfectMoneyScreen,
    screen: deferredScreen('RedeemPerfectMoneyScreen'),
  }),
  route({
    name: Routes.withdrawPerfectMoneyScreen,
    screen: deferredScreen('WithdrawPerfectMoneyScreen'),
  }),
];
