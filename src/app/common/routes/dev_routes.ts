import { lazy, Suspense } from 'react';
import { route, type RouteDefinition } from '@/common/navigation/route_definition';

// Loaded only when opened: the gallery and the kit's pictures stay out of start-up.
const KitGalleryScreen = lazy(() =>
  import('@/widgets/gallery/kit_gallery_screen').then((module) => ({
    default: module.KitGalleryScreen,
  })),
);

function KitGalleryRoute() {
  return (
    <Suspense fallback={null}>
      <KitGalleryScreen />
    </Suspense>
  );
}

/** Routes of development and browser-test builds only (the UI kit gallery). */
export const devRoutes: RouteDefinition[] = [
  route({ name: '/KitGallery', screen: KitGalleryRoute }),
];
