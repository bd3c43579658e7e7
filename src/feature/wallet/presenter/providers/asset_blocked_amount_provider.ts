import { locator } from '@/common/locator';
import { RequestNotifier } from '@/common/state/request_lifecycle';
import { notifierProvider } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import {
  CryptoFraudLimitationsParam,
  type CryptoFraudLimitationsUsecase,
} from '@/feature/fraud/domain/usecase/asset_fraud_limitations_usecase';
import { cryptoWithdrawalLimitationsUsecaseProvider } from '@/feature/fraud/presenter/di/fraud_presenter_locator';

const limitationStates = ViewState.of<CryptoFraudLimitation>('CryptoFraudLimitation');

/**
 * The limitation behind the blocked-amount banner of the wallet tab. Follows the logout: it goes
 * back to `init(userLoggedIn: false)` and drops replies of the session that ended.
 */
export class AssetBlockedAmountNotifier extends RequestNotifier<ViewState<CryptoFraudLimitation>> {
  constructor(
    private readonly usecase: CryptoFraudLimitationsUsecase,
    private readonly userRepository: UserRepository,
  ) {
    super(limitationStates.init(), userRepository);
  }

  protected override onSessionEnd(): void {
    this.state = limitationStates.init(false);
  }

  /** Newest wins: a slower earlier answer never replaces a later one. */
  async getAssetBlockedAmount(symbol: string): Promise<void> {
    if (!this.userRepository.isUserLogin()) return;
    await this.loadInto(limitationStates, () =>
      this.usecase.call(new CryptoFraudLimitationsParam(symbol)),
    );
  }
}

export const rialWalletBlockedAmountProvider = notifierProvider(
  (ref) =>
    new AssetBlockedAmountNotifier(
      ref.watch(cryptoWithdrawalLimitationsUsecaseProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'rialWalletBlockedAmountProvider' },
);
