import type { Asset } from '@/feature/assets/domain/entities/asset';

export class GetAssetLabelsParam {
  constructor(readonly assets: readonly Asset[]) {}
}

export class FilterAssetByLabelParam {
  constructor(
    readonly assets: readonly Asset[],
    /** Lower-case texts, each looked for inside label values. */
    readonly values: readonly string[],
  ) {}
}
