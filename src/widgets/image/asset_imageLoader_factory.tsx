import type { ReactElement } from 'react';
import { locator, type ServiceLocator } from '@/common/locator';
import { AssetEmptyImageLoader } from './asset_empty_image_loader';
import { AssetImageLoader } from './asset_image_loader';
import { ImageLoader, ImageLoaderNames } from './image_loader';
import { NetworkImageLoader } from './network_image_loader';

const loaders: [string, () => ImageLoader][] = [
  [ImageLoaderNames.network, () => new NetworkImageLoader()],
  [ImageLoaderNames.asset, () => new AssetImageLoader()],
  [ImageLoaderNames.assetEmpty, () => new AssetEmptyImageLoader()],
];

/** Registers the three loaders by name, each a lazy singleton (those not registered yet). */
export function registerImageLoaders(registry: ServiceLocator = locator): void {
  for (const [name, make] of loaders) {
    if (!registry.isRegistered(ImageLoader, name))
      registry.registerLazySingleton(ImageLoader, make, name);
  }
}

/** The loader registered under `name`; the three are registered on first use if start-up has not. */
function loader(name: string): ImageLoader {
  if (!locator.isRegistered(ImageLoader, name)) registerImageLoaders(locator);
  return locator.get(ImageLoader, name);
}

/**
 * The picture for `path`: the empty-asset picture for no path, the svg of the assets for an
 * svg path under "assets/images", and otherwise the coin icon of `path` taken as a symbol.
 */
export function loadAssetImage(path: string | null | undefined): ReactElement {
  if (!path) return loader(ImageLoaderNames.assetEmpty).loadImage('');
  if (path.includes('.svg') && path.includes('assets/images')) {
    return loader(ImageLoaderNames.asset).loadImage(path);
  }
  return loader(ImageLoaderNames.network).loadImage(path);
}
