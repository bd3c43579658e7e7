import type { ReactElement } from 'react';

/** Names under which the registry holds the three loaders. */
export const ImageLoaderNames = {
  network: 'NetworkImageLoader',
  asset: 'AssetImageLoader',
  assetEmpty: 'AssetEmptyImageLoader',
} as const;

/** Draws a picture named by a path (an asset path or a coin symbol); the registry key. */
export abstract class ImageLoader {
  abstract loadImage(path: string): ReactElement;
}
