import { KeyValueAsset } from '@/feature/common/entities/key_value_asset';

/**
 * One swap target of a source asset. The target code is its title, its symbol (logo key) and
 * its equality key; the amount text is empty.
 */
export class AssetPair extends KeyValueAsset {
  constructor(readonly toNode: string) {
    super();
  }

  get name(): string {
    return this.toNode;
  }

  get symbol(): string {
    return this.toNode;
  }

  get title(): string {
    return this.toNode;
  }

  override get amount(): string {
    return '';
  }

  override toString(): string {
    return `AssetPair(${this.toNode})`;
  }
}
