/*
 * Supplies the picture the factory picks when there is no path, sized by the asset loader's
 * constant so both fill the same box.
 */
import type { ReactElement } from 'react';
import { Assets } from '@/common/resources/gen/assets.gen';
import { ASSET_IMAGE_SIZE } from './asset_image_loader';
import { ImageLoader } from './image_loader';

/** The empty-asset picture, 30 × 30, whatever the path. */
export class AssetEmptyImageLoader extends ImageLoader {
  loadImage(_path: string): ReactElement {
    return Assets.images.icEmpty.svg({
      width: ASSET_IMAGE_SIZE,
      height: ASSET_IMAGE_SIZE,
      testID: 'asset-image-empty',
    });
  }
}
