import { AssetLabelKey } from '../entities/enums/asset_label_key';
import type { GetAssetLabelsParam } from './params/asset_label_params';

/** The label values in use, per key: category, platform, industry, algorithm. */
export type AssetLabelLists = [
  category: string[],
  platform: string[],
  industry: string[],
  algorithm: string[],
];

const KEYS = [
  AssetLabelKey.category,
  AssetLabelKey.platform,
  AssetLabelKey.industry,
  AssetLabelKey.algorithm,
];

/**
 * Collects the values of every label of the four known keys (keys matched without letter
 * case), each value once in the order first seen (values compared exactly). Labels without a
 * value and labels of other keys are skipped.
 */
export class GetAssetLabelsUsecase {
  call(param: GetAssetLabelsParam): AssetLabelLists {
    const lists = KEYS.map(() => new Set<string>());
    for (const asset of param.assets) {
      for (const label of asset.labels ?? []) {
        if (label.length < 2) continue;
        const index = KEYS.findIndex((key) => key.apiKey === label[0].toLowerCase());
        if (index >= 0) lists[index].add(label[1]);
      }
    }
    const [category, platform, industry, algorithm] = lists.map((values) => [...values]);
    return [category, platform, industry, algorithm];
  }
}
