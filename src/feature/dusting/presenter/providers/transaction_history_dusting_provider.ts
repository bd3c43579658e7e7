import { locator } from '@/common/locator';
import { notifierProvider, RequestNotifier, type RequestTicket } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { NoDustingDetailsException } from '@/feature/dusting/domain/entities/no_dusting_details_exception';
import type { TransactionHistoryDusting } from '@/feature/dusting/domain/entities/transaction_history_dusting';
import type {
  WalletDustingTransactionHistoryDetailUsecase,
  WalletDustingTransactionHistoryUsecase,
} from '@/feature/dusting/domain/usecase/dusting_usecases';
import {
  walletDustingTransactionHistoryDetailUsecaseProvider,
  walletDustingTransactionHistoryUsecaseProvider,
} from '../di/dusting_presenter_locator';

export const dustingHistoryStates = ViewState.of<TransactionHistoryDusting[]>(
  'List<TransactionHistoryDusting>',
);

/** The history is the first page the exchange returns; no later page is asked for. */
const FIRST_PAGE = 0;

/**
 * The dusting orders and, on request, the coins of one order.
 *
 * - A load publishes `loading`, then `success` with the first page or `serverError`. Only the
 *   newest load publishes; replies for the coins of an order of an older load are dropped.
 * - The coins of an order publish `success` with the orders again (a new list in which that
 *   order is a new object, every other the same object), without `loading` in between.
 * - An order for which the exchange lists no coins is marked so (its row says so); any other
 *   failure publishes `serverError`.
 * - A logout forgets the orders and goes back to `init`.
 */
export class TransactionHistoryDustingNotifier extends RequestNotifier<
  ViewState<TransactionHistoryDusting[]>
> {
  /** The orders loaded. */
  historyList: TransactionHistoryDusting[] = [];
  /** The newest load of the orders; coins asked for under an older one are dropped. */
  private load?: RequestTicket;

  constructor(
    private readonly historyUsecase: WalletDustingTransactionHistoryUsecase,
    private readonly detailUsecase: WalletDustingTransactionHistoryDetailUsecase,
    userRepository: UserRepository,
  ) {
    super(dustingHistoryStates.init(), userRepository);
  }

  protected override onSessionEnd(): void {
    this.historyList = [];
    this.state = dustingHistoryStates.init();
  }

  async dustingTransactionHistory(): Promise<void> {
    const ticket = this.requests.begin();
    this.load = ticket;
    this.state = dustingHistoryStates.loading();
    this.historyList = [];
    const answer = await this.historyUsecase.call(FIRST_PAGE);
    if (!ticket.current) return;
    if (answer.kind === 'error') {
      this.state = dustingHistoryStates.serverError(answer.error);
      return;
    }
    this.historyList = answer.res;
    this.state = dustingHistoryStates.success(answer.res);
  }

  async walletDustingHistoryDetail(id: string): Promise<void> {
    // The coins of several orders may be under way at once; a newer load or a logout drops them.
    const load = this.load;
    const ticket = this.requests.begin(`detail ${id}`);
    const answer = await this.detailUsecase.call(id);
    if (!ticket.current || (load && !load.current)) return;
    if (answer.kind === 'error' && !(answer.error.type instanceof NoDustingDetailsException)) {
      this.state = dustingHistoryStates.serverError(answer.error);
      return;
    }
    const index = this.historyList.findIndex((order) => order.id === id);
    if (index < 0) return;
    const order = this.historyList[index];
    const next = [...this.historyList];
    next[index] =
      answer.kind === 'success' ? order.withDetails(answer.res) : order.withDetailsNotFound();
    this.historyList = next;
    this.state = dustingHistoryStates.success(next);
  }
}

export const transactionHistoryDustingProvider = notifierProvider<
  TransactionHistoryDustingNotifier,
  ViewState<TransactionHistoryDusting[]>
>(
  (ref) =>
    new TransactionHistoryDustingNotifier(
      ref.watch(walletDustingTransactionHistoryUsecaseProvider),
      ref.watch(walletDustingTransactionHistoryDetailUsecaseProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'transactionHistoryDustingProvider' },
);
