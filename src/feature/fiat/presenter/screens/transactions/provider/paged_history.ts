import { Notifier } from '@/common/state/notifier';
import { ViewState } from '@/common/view_state';
import type { UserRepository } from '@/data/local/user_repository';
import type { DataResponse } from '@/data/model/response/data_response';
import { appendPage, type ListLoadMoreMixin } from '@/widgets/list/load_more';

type States<E> = ReturnType<typeof ViewState.of<E[]>>;

/**
 * A holder of one paged history, with the guard around its loads:
 *
 * - nothing is asked while logged out; a logout forgets the rows and goes back to `init(false)`;
 * - a reset publishes `loading`, starts again at page 0 and empties the rows; a next page
 *   publishes nothing until it answers;
 * - a page that answers after a newer reset (or a logout) is dropped, so a reset always ends
 *   with the rows of page 0 alone;
 * - while a next page is on its way, another next-page request is ignored.
 */
export abstract class PagedHistoryNotifier<E extends ListLoadMoreMixin> extends Notifier<
  ViewState<E[]>
> {
  /** The page to ask for next. */
  page = 0;
  /** The rows so far, a placeholder last while another page may follow. */
  rows: E[] = [];
  private generation = 0;
  private nextPageRunning = false;
  protected readonly states: States<E>;

  protected constructor(
    type: string,
    protected readonly userRepository: UserRepository,
    private readonly placeholder: () => E,
  ) {
    super(ViewState.of<E[]>(type).init(userRepository.isUserLogin()));
    this.states = ViewState.of<E[]>(type);
    this.addDisposer(
      userRepository.onLogout(() => {
        this.forget();
        this.state = this.states.init(false);
      }),
    );
  }

  private forget(): void {
    this.generation += 1;
    this.nextPageRunning = false;
    this.page = 0;
    this.rows = [];
  }

  protected async loadPage(
    resetPage: boolean,
    fetch: (page: number) => Promise<DataResponse<E[]>>,
  ): Promise<void> {
    if (!this.userRepository.isUserLogin()) return;
    if (resetPage) {
      this.forget();
      this.state = this.states.loading();
    } else {
      if (this.nextPageRunning) return;
      this.nextPageRunning = true;
    }
    const generation = this.generation;
    const page = this.page;
    const answer = await fetch(page);
    if (generation !== this.generation || !this.mounted) return;
    this.nextPageRunning = false;
    if (answer.kind === 'error') {
      this.state = this.states.serverError(answer.error);
      return;
    }
    const next = appendPage(this.rows, page, answer.res, this.placeholder);
    this.rows = next.rows;
    this.page = next.nextPage;
    this.state = this.states.success(this.rows);
  }
}
