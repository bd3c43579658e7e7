/*
 * Drives the paged list through a fake holder whose pages are fixed in advance, and checks when it
 * asks for a page and which rows it draws again. Scroll, layout and pull events go in through the
 * rendered list; the holder's record of requested pages and the builder's calls are what the tests
 * read back. A separate table checks how pages are joined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { useProvider, useNotifier } from '@/common/state/hooks';
import { Notifier } from '@/common/state/notifier';
import { notifierProvider } from '@/common/state/provider';
import { AppText } from '../app_text';
import { MyTextButton } from '../button/widget_text_button';
import { renderKit, resetKit } from '../testing/render_kit';
import { ITEM_NOT_FOUND_TEXT } from '../widget_item_not_found';
import { appendPage, type ListLoadMoreMixin } from '@/common/state/load_more';
import { AutoRefreshAndLoadMoreListView, REFRESH_COMPLETE_DELAY } from './transaction_list';

interface HistoryRow extends ListLoadMoreMixin {
  id?: string;
  amount?: string;
}

/**
 * Each call makes new objects with equal data, with ids such as "p0-3" for page 0, row 3.
 */
const rows = (page: number, count: number, amount = '10'): HistoryRow[] =>
  Array.from({ length: count }, (_, i) => ({ id: `p${page}-${i}`, amount }));

/** A history holder that follows the paging contract over canned pages. */
class FakeHistory extends Notifier<HistoryRow[]> {
  page = 0;
  readonly requests: number[] = [];

  constructor(private readonly pages: HistoryRow[][]) {
    super([]);
  }

  /**
   * Answers synchronously: the request is recorded and the new rows are published before the call
   * returns, so tests can check both straight after an event.
   */
  load(reset: boolean): void {
    if (reset) {
      this.page = 0;
      // Emptied first, so the page below is joined to no rows and a reload does not double them.
      this.state = [];
    }
    // Recorded before the page number moves on, so it holds the page asked for.
    this.requests.push(this.page);
    // A page beyond the canned ones counts as empty.
    const next = appendPage(this.state, this.page, this.pages[this.page] ?? [], () => ({
      isLoadMore: true,
    }));
    this.page = next.nextPage;
    this.state = next.rows;
  }
}

function setup(pages: HistoryRow[][]) {
  const history = new FakeHistory(pages);
  const historyProvider = notifierProvider(() => history);
  // Receives the row index each time the builder runs, which shows which rows were drawn again.
  const built = jest.fn();
  function HistoryScreen() {
    const items = useProvider(historyProvider);
    const holder = useNotifier(historyProvider.notifier);
    // The value is not read; setting it redraws the host while the items stay the same array.
    const [, setTick] = useState(0);
    return (
      <>
        <MyTextButton text="redraw" onPressed={() => setTick((n) => n + 1)} testID="redraw" />
        <AutoRefreshAndLoadMoreListView
          items={items}
          onRefresh={() => holder.load(true)}
          onLoadMore={() => holder.load(false)}
          itemBuilder={(index, row) => {
            built(index);
            return <AppText testID={`row-${row.id}`}>{row.amount}</AppText>;
          }}
        />
      </>
    );
  }
  // Page 0 is in place before the first draw, so the requests in every test begin with this 0.
  history.load(true);
  renderKit(<HistoryScreen />);
  const list = () => screen.getByTestId('load-more-list');
  /** A scroll that leaves `distance` pixels between the view's end and the content's end. */
  const scrollTo = (distance: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { y: 2000 - 600 - distance },
        contentSize: { height: 2000, width: 360 },
        layoutMeasurement: { height: 600, width: 360 },
      },
    });
  return { history, built, list, scrollTo };
}

afterEach(() => {
  resetKit();
  // Fake timers must not outlive their test: the empty-list test waits on a real one.
  jest.useRealTimers();
});

describe('AutoRefreshAndLoadMoreListView', () => {
  it('never asks for a second page after a first page of 9 rows', () => {
    // Page 1 exists here, so a wrong request would show up in the record; with 9 rows there is no
    // placeholder, which keeps loading blocked.
    const { history, scrollTo } = setup([rows(0, 9), rows(1, 9)]);
    expect(screen.queryByTestId('load-more-list-load-more')).toBeNull();
    scrollTo(0);
    scrollTo(100);
    expect(history.requests).toEqual([0]);
  });

  it('asks once for page 1 after a page of 10, however many scroll events come', () => {
    const { history, scrollTo } = setup([rows(0, 10), rows(1, 4)]);
    expect(screen.getByTestId('load-more-list-load-more')).toBeTruthy();
    scrollTo(1000);
    expect(history.requests).toEqual([0]);
    // The limit is inclusive: the offset is 1000, and 2000 - (1000 + 600) = 400 is just near
    // enough.
    scrollTo(400);
    scrollTo(200);
    scrollTo(0);
    expect(history.requests).toEqual([0, 1]);
    // 10 + 4 rows: the placeholder gave way to the new page.
    expect(history.state).toHaveLength(14);
    expect(history.state.some((row) => row.isLoadMore)).toBe(false);
    scrollTo(0);
    expect(history.requests).toEqual([0, 1]);
  });

  it('keeps one request per page when its host redraws with the same rows', () => {
    const slow = setup([rows(0, 10)]);
    // The holder is slow: the page is asked for, the rows do not change yet.
    slow.history.load = jest.fn();
    slow.scrollTo(0);
    // Same array, so the effect that allows loading again does not run, and the next scroll asks
    // for nothing.
    fireEvent.press(screen.getByTestId('redraw'));
    slow.scrollTo(0);
    expect(slow.history.load).toHaveBeenCalledTimes(1);
  });

  it('asks for the next page of a list too short to scroll', () => {
    const { history, list } = setup([rows(0, 10), rows(1, 2)]);
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 360, height: 800 } } });
    // The layout event alone asks for nothing, as the content height is still 0. Now 700 - (0 +
    // 800) = -100 is within 400, so the page is requested without a scroll.
    fireEvent(list(), 'contentSizeChange', 360, 700);
    expect(history.requests).toEqual([0, 1]);
  });

  it('pulls down to reload page 0 once, and lets the spinner go after 2 ms', () => {
    jest.useFakeTimers();
    const { history, list } = setup([rows(0, 10), rows(1, 10)]);
    // Read afresh each time, because the control's props change with every redraw.
    const refresh = () => list().props.refreshControl;
    act(() => refresh().props.onRefresh());
    // The first 0 comes from the setup, the second from the pull.
    expect(history.requests).toEqual([0, 0]);
    expect(refresh().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(REFRESH_COMPLETE_DELAY));
    expect(refresh().props.refreshing).toBe(false);
  });

  it('shows the empty picture and text for no rows, and can still be pulled', async () => {
    const { history, list } = setup([[], rows(1, 10)]);
    expect(screen.getByText(ITEM_NOT_FOUND_TEXT)).toBeTruthy();
    expect(screen.getByTestId('image:assets/images/img_item_not_found.png')).toBeTruthy();
    act(() => list().props.refreshControl.props.onRefresh());
    expect(history.requests).toEqual([0, 0]);
    // Waits past the spinner's delay inside act, so the state change it causes happens there and
    // not after the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_COMPLETE_DELAY + 5)));
  });

  it('draws again only the rows whose data changed', () => {
    const first = rows(0, 5);
    // All five rows are new objects, so only comparison by data can spare the four unchanged ones.
    const { history, built } = setup([first]);
    built.mockClear();
    const next = rows(0, 5).map((row, i) => (i === 3 ? { ...row, amount: '99' } : row));
    act(() => {
      history.state = next;
    });
    expect(built.mock.calls).toEqual([[3]]);
    expect(screen.getByTestId('row-p0-3')).toHaveTextContent('99');
  });
});

describe('appendPage', () => {
  const marker = () => ({ isLoadMore: true });
  // The columns after the title are current rows, page, new row count, total, next page and
  // whether a placeholder ends the rows. In the last case 11 rows lose their placeholder and gain
  // 2, giving 12, and the page stays 1.
  it.each([
    ['a short page ends the list', [], 0, 3, 3, 0, false],
    ['a full page adds a placeholder', [], 0, 10, 11, 1, true],
    [
      'the old placeholder goes before the page',
      [...rows(0, 10), { isLoadMore: true }],
      1,
      2,
      12,
      1,
      false,
    ],
  ])('%s', (_name, current, page, count, total, nextPage, placeholder) => {
    const result = appendPage(current as HistoryRow[], page, rows(page, count), marker);
    expect(result.rows).toHaveLength(total);
    expect(result.nextPage).toBe(nextPage);
    expect(result.rows.filter((row) => row.isLoadMore)).toHaveLength(placeholder ? 1 : 0);
    expect(!!result.rows[result.rows.length - 1].isLoadMore).toBe(placeholder);
  });
});
