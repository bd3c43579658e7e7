import { locator } from '@/common/locator';
import { Notifier } from '@/common/state/notifier';
import { notifierProvider } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { TransactionHistoryPerfectMoney } from '@/feature/perfect_money/domain/entities/transaction_history_perfect_money';
import type { PerfectMoneyTransactionHistoryUsecase } from '@/feature/perfect_money/domain/usecase/perfect_money_usecases';
import { perfectMoneyTransactionHistoryUsecaseProvider } from '@/feature/perfect_money/presenter/di/perfect_money_presenter_locator';
import { SessionFence } from '@/feature/perfect_money/presenter/session_fence';

const states = ViewState.of<TransactionHistoryPerfectMoney[]>(
  'List<TransactionHistoryPerfectMoney>',
);

/**
 * The Perfect Money history: one page at a time, the list replaced by each load (every caller
 * asks for the first page). For a guest it stays at `init(userLoggedIn: false)`; a logout goes
 * back there at once, forgetting the rows, and drops a reply in flight. Only the newest load's
 * answer is published.
 */
export class TransactionHistoryPerfectMoneyNotifier extends Notifier<
  ViewState<TransactionHistoryPerfectMoney[]>
> {
  /** The next page to ask for. */
  page = 0;
  private request = 0;
  private readonly fence: SessionFence;

  constructor(
    private readonly historyUsecase: PerfectMoneyTransactionHistoryUsecase,
    private readonly userRepository: UserRepository,
  ) {
    super(states.init(userRepository.isUserLogin()));
    this.fence = new SessionFence(userRepository, () => {
      this.page = 0;
      this.request += 1;
      this.state = states.init(false);
    });
    this.addDisposer(this.fence.stop);
  }

  async transactionPerfectMoney(resetPage = false): Promise<void> {
    if (!this.userRepository.isUserLogin()) {
      this.state = states.init(false);
      return;
    }
    const ticket = this.fence.ticket();
    const request = ++this.request;
    this.state = states.loading();
    if (resetPage) this.page = 0;
    const answer = await this.historyUsecase.call(this.page);
    if (!this.mounted || !this.fence.isCurrent(ticket) || request !== this.request) return;
    if (answer.kind === 'error') {
      this.state = states.serverError(answer.error);
      return;
    }
    this.page += 1;
    this.state = states.success(answer.res);
  }
}

export const transactionHistoryPerfectMoneyProvider = notifierProvider(
  (ref) =>
    new TransactionHistoryPerfectMoneyNotifier(
      ref.watch(perfectMoneyTransactionHistoryUsecaseProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'transactionHistoryPerfectMoneyProvider' },
);
