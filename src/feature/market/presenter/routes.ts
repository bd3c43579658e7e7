import { route, type RouteDefinition } from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { deferredScreen } from '@/widgets/lazy_screen';

/** The market's own screens; the market page itself is a page of the main screen. */
export const marketRoutes: RouteDefinition[] = [
  route({
    name: Routes.marketSearchScreen,
    screen: deferredScreen('MarketSearchScreen'),
  }),
];
