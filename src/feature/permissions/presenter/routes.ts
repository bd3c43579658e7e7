import { route, type RouteDefinition } from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { AllPermissionsScreen } from './screen/permission/all_permissions_screen';

/** The screens of identity verification. */
export const permissionRoutes: RouteDefinition[] = [
  route({ name: Routes.allPermissionsScreen, screen: AllPermissionsScreen }),
];
