/*
 * Checks when pages are mounted, kept and dropped, and which tab changes are reported. `Host`
 * joins a real controller to a `MyTabView` of two pages, and the tests drive it by pressing tabs.
 * Two records passed in from outside the tree hold the outcome: `made` counts the mounts of each
 * page and `changes` lists the selected indexes. The swipe rule is tested apart, as a plain
 * function.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppText } from './app_text';
import { MyTabView, pageAfterSwipe, useTabController, type TabPage } from './tab_view';
import { renderKit, resetKit } from './testing/render_kit';

afterEach(resetKit);

/** A page that counts how often it was made and keeps a local counter. */
function CountingPage({ name, made }: { name: string; made: Map<string, number> }) {
  // Counts mounts, not renders: both dependencies stay the same while a page is mounted, so the
  // effect runs again only after the page was dropped and made anew.
  useEffect(() => {
    made.set(name, (made.get(name) ?? 0) + 1);
  }, [made, name]);
  return <AppText testID={`content-${name}`}>{name}</AppText>;
}

function Host({
  made,
  initialIndex = 0,
  changes,
}: {
  made: Map<string, number>;
  initialIndex?: number;
  changes?: number[];
}) {
  // Only the crypto page is kept alive, so the two pages show both ways of leaving a tab.
  const pages: TabPage[] = [
    {
      key: 'crypto',
      title: 'کریپتو',
      keepAlive: true,
      render: () => <CountingPage name="crypto" made={made} />,
    },
    { key: 'rial', title: 'تومان', render: () => <CountingPage name="rial" made={made} /> },
  ];
  const controller = useTabController(pages.length, initialIndex, (index) => changes?.push(index));
  return <MyTabView pages={pages} controller={controller} />;
}

describe('MyTabView', () => {
  it('makes a page only when it is first shown', () => {
    const made = new Map<string, number>();
    // Starting on the second tab shows that `keepAlive` alone mounts nothing: the crypto page has
    // not been visited yet.
    renderKit(<Host made={made} initialIndex={1} />);
    expect(screen.getByTestId('content-rial')).toBeTruthy();
    expect(screen.queryByTestId('content-crypto')).toBeNull();
    expect(Object.fromEntries(made)).toEqual({ rial: 1 });
  });

  it('keeps a kept-alive page over a switch and drops the other one', () => {
    const made = new Map<string, number>();
    const changes: number[] = [];
    renderKit(<Host made={made} changes={changes} />);
    // The taps go 0 to 1, back to 0, then to 1. Crypto is hidden but stays mounted, which leaves
    // its count at 1, while rial is unmounted on the way back and mounted a second time, which
    // gives 2.
    fireEvent.press(screen.getByTestId('tab-view-bar-tab-1'));
    expect(screen.getByTestId('content-rial')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-view-bar-tab-0'));
    expect(screen.queryByTestId('content-rial')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-view-bar-tab-1'));
    // The crypto page was made once and kept; the toman page was made again.
    expect(Object.fromEntries(made)).toEqual({ crypto: 1, rial: 2 });
    expect(changes).toEqual([1, 0, 1]);
  });

  it('changes nothing when the shown tab is tapped again', () => {
    const changes: number[] = [];
    renderKit(<Host made={new Map()} changes={changes} />);
    fireEvent.press(screen.getByTestId('tab-view-bar-tab-0'));
    // The starting index is not reported either, since the list is still empty after the first
    // render.
    expect(changes).toEqual([]);
    expect(screen.getByTestId('tab-view-bar-tab-0').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});

describe('pageAfterSwipe', () => {
  // The columns are the index, the sideways distance and the expected index. The threshold is 48,
  // so -47 from page 1 falls just short and stays at 1, while -120 gives 1 - 1 = 0.
  it.each([
    ['a swipe to the right shows the next page', 0, 120, 1],
    ['a swipe to the left shows the page before', 1, -120, 0],
    ['a short move changes nothing', 0, 20, 0],
    ['a short move back changes nothing', 1, -47, 1],
  ])('%s', (_name, index, dx, expected) => {
    expect(pageAfterSwipe(index, dx)).toBe(expected);
  });
});
