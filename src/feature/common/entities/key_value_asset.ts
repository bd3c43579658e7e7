/**
 * An item that stands for an asset in pickers: the symbol is its key, decides equality
 * (across subclasses) and names the asset's logo.
 */
export abstract class KeyValueAsset {
  abstract get name(): string;
  abstract get symbol(): string;
  get amount(): string | undefined {
    return undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof KeyValueAsset && other.symbol === this.symbol;
  }
}
