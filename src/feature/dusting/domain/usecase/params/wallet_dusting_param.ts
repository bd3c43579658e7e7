import type { JsonObject } from '@/common/json';

/** The coins to convert, by symbol, in the order of the list they were picked from. */
export class WalletDustingParam {
  constructor(readonly symbols: readonly string[] = []) {}

  toJson(): JsonObject {
    return { symbols: [...this.symbols] };
  }
}
