import { Notifier } from '@/common/state/notifier';
import { notifierProvider } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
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
 * latest request's answer is published.
 */
export class SwapPerfectMoneyMaxAmountNotifier extends Notifier<ViewState<CryptoFraudLimitation>> {
  private latest = 0;

  constructor(private readonly usecase: CryptoFraudLimitationsUsecase) {
    super(limitStates.init());
  }

  async getMaxSwapAmount(param: CryptoFraudLimitationsParam): Promise<void> {
    const call = ++this.latest;
    const answer = await this.usecase.call(param);
    if (!this.mounted || call !== this.latest) return;
    this.state =
      answer.kind === 'error'
        ? limitStates.serverError(answer.error)
        : limitStates.success(answer.res);
  }
}

export const swapPerfectMoneyMaxAmountProvider = notifierProvider(
  (ref) =>
    new SwapPerfectMoneyMaxAmountNotifier(ref.watch(cryptoWithdrawalLimitationsUsecaseProvider)),
  { autoDispose: true, name: 'swapPerfectMoneyMaxAmountProvider' },
);
