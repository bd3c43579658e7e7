/**
 * Paged histories: a row with `isLoadMore` stands for a page that may follow; it carries no data
 * and the list draws it as a spinner.
 */
export interface ListLoadMoreMixin {
  isLoadMore?: boolean;
}

/** A page of this many rows or more means another page may follow. */
export const FULL_PAGE_SIZE = 10;

export interface PagedRows<T extends ListLoadMoreMixin> {
  rows: T[];
  /** The page to ask for next. */
  nextPage: number;
}

/**
 * Adds a loaded page to the rows of a history: the placeholder rows go, the page's rows follow,
 * and when the page was full the page number moves on and a new placeholder (a row with
 * `isLoadMore` true, from `placeholder`) closes the list.
 */
export function appendPage<T extends ListLoadMoreMixin>(
  current: readonly T[],
  page: number,
  pageRows: readonly T[],
  placeholder: () => T,
): PagedRows<T> {
  const rows = current.filter((row) => !row.isLoadMore).concat(pageRows);
  if (pageRows.length >= FULL_PAGE_SIZE) {
    return { rows: [...rows, placeholder()], nextPage: page + 1 };
  }
  return { rows, nextPage: page };
}
