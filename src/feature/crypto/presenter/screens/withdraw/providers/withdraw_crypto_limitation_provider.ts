import { locator } from '@/common/locator';
import { RequestNotifier } from '@/common/state/request_lifecycle';
import { notifierProvider } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import type {
  CryptoFraudLimitationsParam,
  CryptoFraudLimitationsUsecase,
} from '@/feature/fraud/domain/usecase/asset_fraud_limitations_usecase';
import type { WalletMaxWithdrawlAmountUsecase } from '@/feature/fraud/domain/usecase/wallet_min_withdrawl_amount_usecase';
import {
  cryptoWithdrawalLimitationsUsecaseProvider,
  walletMaxWithdrawlAmountUsecaseProvider,
} from '@/feature/fraud/presenter/di/fraud_presenter_locator';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';

export const limitationStates = ViewState.of<CryptoFraudLimitation>('CryptoFraudLimitation');

/**
 * The withdrawal limitation of the chosen wallet. Only the latest call counts: the answer of
 * an earlier wallet's load (or one that lands after `reset()` or a logout) is dropped, so the
 * rows and the rules never show another asset's limits.
 */
export class WithdrawCryptoMaxAmountNotifier extends RequestNotifier<
  ViewState<CryptoFraudLimitation>
> {
  constructor(
    private readonly usecase: CryptoFraudLimitationsUsecase,
    private readonly maxAmountUsecase: WalletMaxWithdrawlAmountUsecase,
    userRepository: UserRepository,
  ) {
    super(limitationStates.init(), userRepository);
  }

  protected override onSessionEnd(): void {
    this.state = limitationStates.init();
  }

  async getMaxWithdrawalAmount(param: CryptoFraudLimitationsParam): Promise<void> {
    await this.loadInto(limitationStates, () => this.usecase.call(param));
  }

  /** Back to `init`; an answer still on its way is dropped. */
  reset(): void {
    this.requests.reset();
    this.state = limitationStates.init();
  }

  getMaxWithdrawal(
    wallet: Wallet | null | undefined,
    limitation: CryptoFraudLimitation | null | undefined,
  ): string {
    return this.maxAmountUsecase.call(wallet, limitation);
  }
}

export const withdrawCryptoLimitationProvider = notifierProvider(
  (ref) =>
    new WithdrawCryptoMaxAmountNotifier(
      ref.watch(cryptoWithdrawalLimitationsUsecaseProvider),
      ref.watch(walletMaxWithdrawlAmountUsecaseProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'withdrawCryptoLimitationProvider' },
);
