import { locator } from '@/common/locator';
import { notifierProvider } from '@/common/state/provider';
import { RequestNotifier, type SessionSignal } from '@/common/state/request_lifecycle';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import type {
  CryptoFraudLimitationsParam,
  CryptoFraudLimitationsUsecase,
} from '@/feature/fraud/domain/usecase/asset_fraud_limitations_usecase';
import { cryptoWithdrawalLimitationsUsecaseProvider } from '@/feature/fraud/presenter/di/fraud_presenter_locator';

const limitStates = ViewState.of<CryptoFraudLimitation>('CryptoFraudLimitation');

/**
 * How much Perfect Money may be taken without identity verification, for the fast swap's
 * balance line. No loading state: the old result stays until the new one arrives, and only the
 * latest request's answer is published; a logout forgets the limit.
 */
export class SwapPerfectMoneyMaxAmountNotifier extends RequestNotifier<
  ViewState<CryptoFraudLimitation>
> {
  constructor(
    private readonly usecase: CryptoFraudLimitationsUsecase,
    session?: SessionSignal,
  ) {
    super(limitStates.init(), session);
  }

  protected override onSessionEnd(): void {
    this.state = limitStates.init();
  }

  getMaxSwapAmount(param: CryptoFraudLimitationsParam): Promise<void> {
    return this.loadLatest(
      () => this.usecase.call(param),
      (answer) => {
        this.state =
          answer.kind === 'error'
            ? limitStates.serverError(answer.error)
            : limitStates.success(answer.res);
      },
    );
  }
}

export const swapPerfectMoneyMaxAmountProvider = notifierProvider(
  (ref) =>
    new SwapPerfectMoneyMaxAmountNotifier(
      ref.watch(cryptoWithdrawalLimitationsUsecaseProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'swapPerfectMoneyMaxAmountProvider' },
);
