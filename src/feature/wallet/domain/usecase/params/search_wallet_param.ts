import type { Wallet } from '@/feature/wallet/domain/entities/wallet';

/** What the wallet tab and the pickers search for; they change `hideZero` and `query` in place. */
export class SearchWalletParam {
  constructor(
    public wallets: Wallet[] = [],
    /** Keep only wallets with a positive balance. */
    public hideZero = false,
    /** Looked for in name and symbol, letter case ignored. */
    public query = '',
  ) {}
}
