/**
 * An item of a drop-down, switch or tab row: `value` is the label shown, `key` the code.
 * Items are equal when their keys are, whatever their labels or subclasses.
 */
export abstract class KeyValue {
  abstract get key(): string;
  abstract get value(): string;

  equals(other: unknown): boolean {
    return other instanceof KeyValue && other.key === this.key;
  }

  toString(): string {
    return `KeyValue(key: ${this.key}, value: ${this.value})`;
  }
}
