/*
 * Keeps the withdrawal limits of one fixed asset symbol as a view state and works out the largest
 * withdrawable amount from them. Construction leaves the state at `init`, so a screen has to call
 * `getAssetBlockedAmount` before widgets that watch the provider see limits. Those widgets then
 * hand the loaded value back to `getMaxWithdrawal` along with a wallet; that result is computed
 * per call and not stored.
 */
import { locator } from '@/common/locator';
import { RequestNotifier, type SessionSignal } from '@/common/state/request_lifecycle';
import { notifierProvider } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import {
  CryptoFraudLimitationsParam,
  type CryptoFraudLimitationsUsecase,
} from '@/feature/fraud/domain/usecase/asset_fraud_limitations_usecase';
import type { WalletMaxWithdrawlAmountUsecase } from '@/feature/fraud/domain/usecase/wallet_min_withdrawl_amount_usecase';
import {
  cryptoWithdrawalLimitationsUsecaseProvider,
  walletMaxWithdrawlAmountUsecaseProvider,
} from '@/feature/fraud/presenter/di/fraud_presenter_locator';
import { PERFECT_MONEY_SYMBOL } from '@/feature/perfect_money/domain/entities/transaction_history_perfect_money';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';

const states = ViewState.of<CryptoFraudLimitation>('CryptoFraudLimitation');

/** The Perfect Money withdrawal limits of the withdrawal form; a logout drops them. */
export class PerfetMoneyWithdrawAmountNotifier extends RequestNotifier<
  ViewState<CryptoFraudLimitation>
> {
  constructor(
    private readonly limitationsUsecase: CryptoFraudLimitationsUsecase,
    private readonly maxWithdrawAmount: WalletMaxWithdrawlAmountUsecase,
    session?: SessionSignal,
  ) {
    super(states.init(), session);
  }

  protected override onSessionEnd(): void {
    // While a widget keeps the provider alive, the limits loaded for the last user would otherwise
    // stay on show after the logout.
    this.state = states.init();
  }

  /** Loads the limits; only the newest request's answer is published. */
  getAssetBlockedAmount(): Promise<void> {
    return this.loadInto(states, () =>
      this.limitationsUsecase.call(new CryptoFraudLimitationsParam(PERFECT_MONEY_SYMBOL)),
    );
  }

  /**
   * Works on the pair passed in, not on `this.state`, so a caller can use the snapshot it is
   * rendering. A null or undefined wallet or limitation goes on to the use case as it is. The text
   * may hold an exponent, so format it before showing it.
   */
  getMaxWithdrawal(
    wallet: Wallet | null | undefined,
    limitation: CryptoFraudLimitation | null | undefined,
  ): string {
    return this.maxWithdrawAmount.call(wallet, limitation);
  }
}

export const perfetMoneyWithdrawLimitationsInfoProvider = notifierProvider(
  (ref) =>
    new PerfetMoneyWithdrawAmountNotifier(
      ref.watch(cryptoWithdrawalLimitationsUsecaseProvider),
      ref.watch(walletMaxWithdrawlAmountUsecaseProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'perfetMoneyWithdrawLimitationsInfoProvider' },
);
