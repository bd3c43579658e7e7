import { ViewState } from '@/common/view_state';
import type { DataResponse } from '@/common/response/data_response';
import { appendPage, type ListLoadMoreMixin } from './load_more';
import { RequestNotifier, type SessionSignal } from './request_lifecycle';

/** The user store as a paged history follows it: the session, and whether anyone is logged in. */
export interface PagedHistorySession extends SessionSignal {
  isUserLogin(): boolean;
}

const PAGE = 'page';

/**
 * The state holder of one paged history (the crypto, swap, toman… histories): it keeps the
 * rows collected so far and the next page number, and publishes `ViewState` of the rows.
 *
 * - `loadPage(reset, fetch)` with reset: publishes `loading`, asks `fetch(0)` and, on success,
 *   shows only its rows. Without reset: asks for the next page and publishes no `loading` (the
 *   placeholder row at the end of the list shows the progress).
 * - A page of `FULL_PAGE_SIZE` rows or more moves the page on and ends the rows with one
 *   placeholder (from the constructor's `placeholder`); a shorter page ends the paging.
 * - A failed page publishes `serverError`; the rows and page number stay unseen behind the
 *   retry view, whose retry (a reset) starts again from page 0.
 * - Every success publishes a new array.
 * - One request per page: a reset always starts and makes every earlier load stale (a running
 *   reset included, so only one set of page-0 rows lands); a next page during any load starts
 *   nothing; an answer after `dispose()` changes nothing.
 * - Given the user store, it follows the session: nothing is asked while logged out, and a
 *   logout forgets the rows, drops the loads under way and goes back to `init(false)`.
 *
 * A subclass names its row type and wraps its repository call:
 *
 *   class SwapHistoryNotifier extends PagedHistoryNotifier<SwapRow> {
 *     constructor(private readonly repository: SwapRepository) {
 *       super('List<SwapRow>', () => new SwapRow({ isLoadMore: true }));
 *     }
 *     swapHistory(resetPage = false) {
 *       return this.loadPage(resetPage, (page) => this.repository.swapHistory(page));
 *     }
 *   }
 */
export abstract class PagedHistoryNotifier<T extends ListLoadMoreMixin> extends RequestNotifier<
  ViewState<T[]>
> {
  private readonly states: ReturnType<typeof pagedStates<T>>;
  private page = 0;
  private rows: T[] = [];

  protected constructor(
    typeName: string,
    private readonly placeholder: () => T,
    private readonly session?: PagedHistorySession,
  ) {
    const states = pagedStates<T>(typeName);
    super(states.init(session?.isUserLogin()), session);
    this.states = states;
  }

  protected override onSessionEnd(): void {
    this.page = 0;
    this.rows = [];
    this.state = this.states.init(false);
  }

  /** Whether a page is being loaded. */
  get loading(): boolean {
    return this.requests.running(PAGE);
  }

  /**
   * Loads one page through `fetch` (given the page number, from 0); completes once its outcome
   * is published, or at once when it starts nothing, or dropped when it went stale.
   */
  protected async loadPage(
    reset: boolean,
    fetch: (page: number) => Promise<DataResponse<T[]>>,
  ): Promise<void> {
    if (this.session && !this.session.isUserLogin()) return;
    const ticket = reset ? this.requests.restart(PAGE) : this.requests.submit(PAGE);
    if (!ticket) return;
    if (reset) {
      this.state = this.states.loading();
      this.page = 0;
      this.rows = [];
    }
    const page = this.page;
    let answer: DataResponse<T[]>;
    try {
      answer = await fetch(page);
    } finally {
      ticket.end();
    }
    if (!ticket.current) return;
    answer.when({
      success: (pageRows) => {
        const next = appendPage(this.rows, page, pageRows, this.placeholder);
        this.rows = next.rows;
        this.page = next.nextPage;
        this.state = this.states.success(this.rows);
      },
      error: (error) => {
        this.state = this.states.serverError(error);
      },
    });
  }
}

function pagedStates<T>(typeName: string) {
  return ViewState.of<T[]>(typeName);
}
