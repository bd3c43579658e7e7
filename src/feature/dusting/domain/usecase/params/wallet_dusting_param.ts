import type { JsonObject } from '@/data/model/json';

/** The coins to convert, by symbol, in the order of the list they were picked from. */
export class WalletDustingParam {
  constructor(readonly symbols: readonly string[] = []) {}

  toJson(): JsonObject {
    return { symbols: [...this.symbols] };
  }
}
