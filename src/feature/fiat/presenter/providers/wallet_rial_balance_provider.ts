/*
 * Loads the user's wallets, picks the rial one and publishes it as a view state. The load runs
 * through the inherited loadInto, and a reply that lacks a rial wallet is turned into a
 * serverError state here, so listeners see one failure path for both cases.
 */
import { locator } from '@/common/locator';
import { notifierProvider, RequestNotifier, type SessionSignal } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { GeneralError } from '@/common/exception/server_error';
import { isRialAsset } from '@/feature/assets/domain/entities/asset_codes';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import {
  walletBalancesProvider,
  type WalletBalances,
} from '@/feature/wallet/presenter/di/wallet_presenter_locator';

export const RIAL_WALLET_ERROR_TEXT = 'خطا در دریافت کیف پول';

const states = ViewState.of<Wallet>('Wallet');

/**
 * The toman wallet behind the withdrawal form's "max"; a list without one counts as failed.
 * The newest load wins; a logout forgets the balance.
 */
export class WalletRialBalanceNotifier extends RequestNotifier<ViewState<Wallet>> {
  constructor(
    private readonly repository: WalletBalances,
    session?: SessionSignal,
  ) {
    super(states.init(), session);
  }

  protected override onSessionEnd(): void {
    this.state = states.init();
  }

  getRialWalletBalance(): Promise<void> {
    return this.loadInto(
      {
        ...states,
        // Must stay after the spread: it replaces the stock success handler, while the spread
        // supplies the remaining ones.
        success: (wallets) => {
          // The first match wins when several symbols count as rial; an empty list gives undefined
          // and so ends in the error.
          const wallet = wallets.find((each) => isRialAsset(each.symbol));
          return wallet
            ? states.success(wallet)
            : states.serverError(GeneralError.withMessage(RIAL_WALLET_ERROR_TEXT));
        },
      },
      () => this.repository.walletList(),
    );
  }
}

export const walletRialBalanceProvider = notifierProvider(
  (ref) =>
    new WalletRialBalanceNotifier(ref.watch(walletBalancesProvider), locator.get(UserRepository)),
  { autoDispose: true, name: 'walletRialBalanceProvider' },
);
