/*
 * Runs the announcement carousel on fake timers and works out the page on view from the offset of
 * the last recorded scroll. The timing tests render it, advance the clock by whole carousel steps
 * inside `act`, and check where the row was sent. The other tests press an announcement or its
 * close icon and check the dialog or the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { Announcement } from '@/feature/announcement/domain/entities/announcement';
import { AnnouncementStatus } from '@/feature/announcement/domain/entities/enums/announcement_status';
import { AnnouncementType } from '@/feature/announcement/domain/entities/enums/announcement_type';
import { AnnouncementVarient } from '@/feature/announcement/domain/entities/enums/announcement_varient';
import { ANNOUNCEMENT_CAROUSEL_STEP, HomeAnnouncement } from './home_announcement';

/**
 * The id is worked into the title and the text, so a test can tell which announcement it sees. The
 * carousel draws its list as given, so the status and expiry here do not filter anything.
 */
const announcement = (id: string, type = AnnouncementType.AlwaysClosable) =>
  new Announcement(
    id,
    type,
    AnnouncementVarient.info,
    `عنوان ${id}`,
    `متن کامل ${id}`,
    '2030-01-01T00:00:00Z',
    AnnouncementStatus.Active,
  );

/**
 * Shared between tests; the carousel reverses a copy, so the order stays 1, 2, 3.
 */
const THREE = [announcement('1'), announcement('2'), announcement('3')];

// The test renderer's scroll views record where they are asked to go.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/** The page shown after the last jump (1 is the first), from the reversed row's offset. */
function shownPage(count: number, width: number): number {
  // Only the newest jump counts; if none was recorded, this throws and the test fails.
  const { x } = scrollTo.mock.calls.at(-1)[0] as { x: number };
  // With three pages, an offset of two widths is page 3 - 2 = 1, and an offset of 0 is page 3.
  return count - x / width;
}

/** The width every page takes: the window's. */
const windowWidth = () => Dimensions.get('window').width;

// The fake timers must be in place before a test renders, because the carousel starts its interval
// on mount. The scroll mock sits on the prototype, so calls from an earlier test would otherwise
// still be there.
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => {
  resetKit();
  jest.useRealTimers();
});

describe('HomeAnnouncement', () => {
  it('goes 1, 2, 3 and 1 again at 10-second steps', () => {
    renderKit(<HomeAnnouncement list={THREE} onClose={() => undefined} />);
    const width = windowWidth();
    const pages: number[] = [];
    for (let step = 0; step < 3; step += 1) {
      act(() => jest.advanceTimersByTime(ANNOUNCEMENT_CAROUSEL_STEP));
      pages.push(shownPage(3, width));
    }
    expect(pages).toEqual([2, 3, 1]);
    expect(scrollTo.mock.calls.every(([options]) => options.animated === false)).toBe(true);
  });

  it('after the user swipes to page 3, the next step goes to page 1', () => {
    renderKit(<HomeAnnouncement list={THREE} onClose={() => undefined} />);
    const width = windowWidth();
    // Page 3 sits at the left end of the reversed row.
    fireEvent(screen.getByTestId('home-announcement'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    // The swipe put the counter at index 2, the last of three, so this step wraps to index 0.
    act(() => jest.advanceTimersByTime(ANNOUNCEMENT_CAROUSEL_STEP));
    expect(shownPage(3, width)).toBe(1);
  });

  it('wraps on the next step when a closing left the counter past the end', () => {
    const { rerender } = renderKit(<HomeAnnouncement list={THREE} onClose={() => undefined} />);
    const width = windowWidth();
    act(() => jest.advanceTimersByTime(2 * ANNOUNCEMENT_CAROUSEL_STEP)); // on page 3
    rerender(<HomeAnnouncement list={THREE.slice(0, 2)} onClose={() => undefined} />);
    // The counter is still 2 but the last index is now 1, so the step goes to index 0. That page
    // lies one width in, and 2 - 1 = 1.
    act(() => jest.advanceTimersByTime(ANNOUNCEMENT_CAROUSEL_STEP));
    expect(shownPage(2, width)).toBe(1);
  });

  it('stops its timer when it is removed', () => {
    const { unmount } = renderKit(<HomeAnnouncement list={THREE} onClose={() => undefined} />);
    unmount();
    // Cleared after the unmount, so only a jump from an interval that outlived the carousel would
    // count.
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(3 * ANNOUNCEMENT_CAROUSEL_STEP));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('offers a close icon unless the announcement cannot be closed, and hands it over', () => {
    const onClose = jest.fn();
    renderKit(
      <HomeAnnouncement
        list={[announcement('open'), announcement('fixed', AnnouncementType.AlwaysUnClosable)]}
        onClose={onClose}
      />,
    );
    expect(screen.queryByTestId('announcement-close:fixed')).toBeNull();
    fireEvent.press(screen.getByTestId('announcement-close:open'));
    expect(onClose).toHaveBeenCalledWith(expect.objectContaining({ id: 'open' }));
  });

  it('shows the whole text in a dialog that "بستن" closes', () => {
    renderKit(<HomeAnnouncement list={THREE} onClose={() => undefined} />);
    fireEvent.press(screen.getByTestId('announcement:2'));
    expect(screen.getByTestId('announcement-dialog-content-title')).toHaveTextContent('عنوان 2');
    expect(screen.getByTestId('announcement-dialog-content-message')).toHaveTextContent(
      'متن کامل 2',
    );
    // The close icons carry this word only as an accessibility label, so the text search finds the
    // dialog's button.
    fireEvent.press(screen.getByText('بستن'));
    expect(screen.queryByTestId('announcement-dialog-content')).toBeNull();
  });
});
