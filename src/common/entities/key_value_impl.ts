/*
 * Holds a label and a code, given label first; equality compares only the code.
 */
import { KeyValue } from './key_value';

export class KeyValueImpl extends KeyValue {
  constructor(
    private readonly label: string,
    private readonly code: string,
  ) {
    super();
  }

  get value(): string {
    return this.label;
  }

  get key(): string {
    return this.code;
  }
}
