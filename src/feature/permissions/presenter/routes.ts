import { route, type RouteDefinition } from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { deferredScreen } from '@/widgets/lazy_screen';
import { emailRoutes } from './email_routes';

/** Loaded together the first time one of them opens. */

/** The screens of identity verification, the e-mail screens of the profile among them. */
export const permissionRoutes: RouteDefinition[] = [
  route({
    name: Routes.allPermissionsScreen,
    screen: deferredScreen('AllPermissionsScreen'),
  }),
  ...emailRoutes,
];
