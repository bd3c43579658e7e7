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
];
