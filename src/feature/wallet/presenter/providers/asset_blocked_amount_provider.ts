import { locator } from '@/common/locator';
import { Notifier } from '@/common/state/notifier';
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
export class AssetBlockedAmountNotifier extends Notifier<ViewState<CryptoFraudLimitation>> {
  private session = 0;

  constructor(
    private readonly usecase: CryptoFraudLimitationsUsecase,
    private readonly userRepository: UserRepository,
  ) {
    super(limitationStates.init());
    this.addDisposer(
      userRepository.onLogout(() => {
        this.session += 1;
        this.state = limitationStates.init(false);
      }),
    );
  }

  async getAssetBlockedAmount(symbol: string): Promise<void> {
    if (!this.userRepository.isUserLogin()) return;
    const session = this.session;
    this.state = limitationStates.loading();
    const answer = await this.usecase.call(new CryptoFraudLimitationsParam(symbol));
    if (!this.mounted || session !== this.session) return;
    this.state = answer.when({
      success: (limitation) => limitationStates.success(limitation),
      error: (error) => limitationStates.serverError(error),
    });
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
