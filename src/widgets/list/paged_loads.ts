import { Notifier } from '@/common/state/notifier';
import { ViewState } from '@/common/view_state';
import type { UserRepository } from '@/data/local/user_repository';
import type { DataResponse } from '@/data/model/response/data_response';
import { appendPage, type ListLoadMoreMixin } from './load_more';

/**
 * One request per page for a paged history. Every load takes a number; only the newest load
 * may apply its answer.
 *
 * - `start(true)` (a reset: first frame, pull-to-refresh, retry) always starts and makes every
 *   earlier load stale, a running reset included, so only one set of page-0 rows lands.
 * - `start(false)` (the next page) starts nothing while any load runs and answers null.
 * - `finish(ticket)` is called when the load's answer arrives: true when it is still the
 *   newest (apply it), false when it went stale (drop rows and error alike).
 *
 *   const ticket = guard.start(reset);
 *   if (ticket === null) return;
 *   const answer = await fetch(page);
 *   if (!guard.finish(ticket)) return;
 *   …apply answer…
 */
export class PageLoadGuard {
  private latest = 0;
  private running = false;

  /** The ticket of the load to run, or null when a next page is asked for during a load. */
  start(reset: boolean): number | null {
    if (!reset && this.running) return null;
    this.running = true;
    this.latest += 1;
    return this.latest;
  }

  /** Whether the answer of this load may be applied; ends the load when it is the newest. */
  finish(ticket: number): boolean {
    if (ticket !== this.latest) return false;
    this.running = false;
    return true;
  }

  /** Whether a load is under way. */
  get busy(): boolean {
    return this.running;
  }

  /** Makes every load under way stale (a logout): their answers are dropped. */
  cancel(): void {
    this.latest += 1;
    this.running = false;
  }
}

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
 * - Loads are guarded by `PageLoadGuard`: a stale answer (after a newer reset) is dropped, a
 *   next-page call during a load starts nothing, and an answer after `dispose()` changes nothing.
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
export abstract class PagedHistoryNotifier<T extends ListLoadMoreMixin> extends Notifier<
  ViewState<T[]>
> {
  private readonly states: ReturnType<typeof pagedStates<T>>;
  private readonly guard = new PageLoadGuard();
  private page = 0;
  private rows: T[] = [];

  protected constructor(
    typeName: string,
    private readonly placeholder: () => T,
    private readonly userRepository?: UserRepository,
  ) {
    const states = pagedStates<T>(typeName);
    super(states.init(userRepository?.isUserLogin()));
    this.states = states;
    if (userRepository) {
      this.addDisposer(
        userRepository.onLogout(() => {
          this.guard.cancel();
          this.page = 0;
          this.rows = [];
          this.state = this.states.init(false);
        }),
      );
    }
  }

  /** The page the next load without reset asks for. */
  get nextPage(): number {
    return this.page;
  }

  /** The rows collected so far (kept behind the retry view after a failed page). */
  get collectedRows(): readonly T[] {
    return this.rows;
  }

  /**
   * Loads one page through `fetch` (given the page number, from 0); completes once its outcome
   * is published, or at once when it starts nothing, or dropped when it went stale.
   */
  protected async loadPage(
    reset: boolean,
    fetch: (page: number) => Promise<DataResponse<T[]>>,
  ): Promise<void> {
    if (this.userRepository && !this.userRepository.isUserLogin()) return;
    const ticket = this.guard.start(reset);
    if (ticket === null) return;
    if (reset) {
      this.state = this.states.loading();
      this.page = 0;
      this.rows = [];
    }
    const page = this.page;
    const answer = await fetch(page);
    if (!this.guard.finish(ticket) || !this.mounted) return;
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
