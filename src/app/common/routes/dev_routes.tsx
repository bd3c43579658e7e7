import type { RouteDefinition } from './route_definition';

/** Routes of development and browser-test builds only (the UI kit gallery). */
export const devRoutes: RouteDefinition[] = [];
