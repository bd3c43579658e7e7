import { amountOrZero } from '@/common/utils/amount';
import type { Wallet } from '../entities/wallet';
import type { SearchWalletParam } from './params/search_wallet_param';

/** The lowest balance a search without `hideZero` keeps is above this. */
const NO_HIDING_FLOOR = -1;

/**
 * The wallets, in order, whose name or symbol contains the query (letter case ignored) and
 * whose balance is above 0 with `hideZero`, above -1 without (a text that is no number counts
 * as 0).
 */
export class SearchWalletUseCase {
  call(param: SearchWalletParam): Wallet[] {
    const query = param.query.toUpperCase();
    const floor = param.hideZero ? 0 : NO_HIDING_FLOOR;
    return param.wallets.filter(
      (wallet) =>
        (wallet.name.toUpperCase().includes(query) ||
          wallet.symbol.toUpperCase().includes(query)) &&
        amountOrZero(wallet.amount).greaterThan(floor),
    );
  }
}
