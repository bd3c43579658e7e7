import { route, type RouteDefinition } from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { lazyScreen } from '@/widgets/lazy_screen';

/** Loaded together the first time one of them opens. */
const screens = () => import('./route_screens');

/** The screens of identity verification. */
export const permissionRoutes: RouteDefinition[] = [
  route({
    name: Routes.allPermissionsScreen,
    screen: lazyScreen(screens, 'AllPermissionsScreen'),
  }),
];
