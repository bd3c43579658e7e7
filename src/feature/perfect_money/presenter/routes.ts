import { route, type RouteDefinition } from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { lazyScreen } from '@/widgets/lazy_screen';

/** The screens of Perfect Money. */
export const perfectMoneyRoutes: RouteDefinition[] = [
  route({
    name: Routes.zarvelTransactionScreen,
    screen: lazyScreen(
      () => import('./screens/history/zarvel_transaction_screen'),
      'ZarvelTransactionScreen',
    ),
  }),
  route({
    name: Routes.redeemPerfectMoneyScreen,
    screen: lazyScreen(
      () => import('./screens/redeem/redeem_perfect_money_screen'),
      'RedeemPerfectMoneyScreen',
    ),
  }),
  route({
    name: Routes.withdrawPerfectMoneyScreen,
    screen: lazyScreen(
      () => import('./screens/withdraw/withdraw_perfect_money_screen'),
      'WithdrawPerfectMoneyScreen',
    ),
  }),
];
