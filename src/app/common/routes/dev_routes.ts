import { route, type RouteDefinition } from '@/common/navigation/route_definition';
import { deferredScreen } from '@/widgets/lazy_screen';

/** Routes of development and browser-test builds only (the UI kit gallery). */
export const devRoutes: RouteDefinition[] = [
  route({
    name: '/KitGallery',
    screen: deferredScreen('KitGalleryScreen'),
  }),
];
