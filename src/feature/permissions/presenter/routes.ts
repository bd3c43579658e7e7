import { route, type RouteDefinition } from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { deferredScreen } from '@/widgets/lazy_screen';

/** Loaded together the first time one of them opens. */

/** The screens of identity verification. */
export const permissionRoutes: RouteDefinition[] = [
  route({
    name: Routes.allPermissionsScreen,
    screen: deferredScreen('AllPermissionsScreen'),
  }),
];
