import type { Asset } from '../entities/asset';
import type { FilterAssetByLabelParam } from './params/asset_label_params';

function labelHolds(label: readonly string[], wanted: string): boolean {
  return label.length >= 2 && label[1].toLowerCase().includes(wanted);
}

/**
 * The assets, in order, in which every wanted value is found inside some label value (the
 * label's key is not looked at). No wanted value keeps every asset; an asset without labels
 * goes as soon as one value is wanted.
 */
export class FilterAssetByLabelUsecase {
  call(param: FilterAssetByLabelParam): Asset[] {
    return param.assets.filter((asset) => {
      const labels = asset.labels ?? [];
      return param.values.every((wanted) => labels.some((label) => labelHolds(label, wanted)));
    });
  }
}
