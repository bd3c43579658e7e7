import { route, type RouteDefinition } from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { deferredScreen } from '@/widgets/lazy_screen';

/** Loaded together the first time one of them opens. */

/** The screen that asks for a newer build. */
export const versionRoutes: RouteDefinition[] = [
  route({
    name: Routes.appNewVersionScreen,
    screen: deferredScreen('AppNewVersionScreen'),
  }),
];
