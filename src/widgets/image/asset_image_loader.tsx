/*
 * Looks the path up among the bundled svg assets and draws the match; a path without one still
 * yields an element, a placeholder of the same size.
 */
import type { ReactElement } from 'react';
import { svgAsset } from '@/common/resources/gen/assets.gen';
import { ImageLoader } from './image_loader';
import { MissingPicture } from './missing_picture';

export const ASSET_IMAGE_SIZE = 30;

/** The svg of the assets at the path, 30 × 30. */
export class AssetImageLoader extends ImageLoader {
  loadImage(path: string): ReactElement {
    const picture = svgAsset(path);
    if (!picture)
      return <MissingPicture size={ASSET_IMAGE_SIZE} testID={`asset-image-missing:${path}`} />;
    return picture.svg({
      width: ASSET_IMAGE_SIZE,
      height: ASSET_IMAGE_SIZE,
      testID: `asset-image:${path}`,
    });
  }
}
