import { useEffect, useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/**
 * A horizontal pager read right to left: page 0 stands at the right edge and the next pages
 * follow to its left. The scroll view itself is laid out left to right with the pages in
 * reverse order (scroll offsets of right-to-left scroll views differ between platforms), and it
 * starts scrolled to its end.
 */
export class RtlPager {
  /** The page the user sees now (0 is the first page). */
  page = 0;
  private placed = false;

  constructor(
    private readonly scrollView: RefObject<ScrollView | null>,
    private readonly width: RefObject<number>,
  ) {}

  private get pageWidth(): number {
    return this.width.current;
  }

  private get view(): ScrollView | null {
    return this.scrollView.current;
  }

  /** Where page `page` of `count` sits in the reversed row. */
  offsetOf(page: number, count: number): number {
    return Math.max(0, count - 1 - page) * this.pageWidth;
  }

  /** Shows `page` at once. */
  jumpTo(page: number, count: number): void {
    this.page = page;
    this.show(page, count);
  }

  /** Puts `page` in view without changing `page`. */
  show(page: number, count: number): void {
    this.view?.scrollTo({ x: this.offsetOf(page, count), animated: false });
  }

  /** Scrolls to the first page once the row has a width (the first layout only). */
  onContentSizeChange(width: number): void {
    if (this.placed || width <= 0) return;
    this.placed = true;
    this.view?.scrollToEnd({ animated: false });
  }

  /** Keeps `page` in step with a swipe. */
  onScrollEnd(event: NativeSyntheticEvent<NativeScrollEvent>, count: number): void {
    if (this.pageWidth <= 0 || count === 0) return;
    const visual = Math.round(event.nativeEvent.contentOffset.x / this.pageWidth);
    this.page = Math.min(Math.max(count - 1 - visual, 0), count - 1);
  }
}

/**
 * One pager for the life of the view, with the page width of the latest build, and the ref its
 * scroll view takes.
 */
export function useRtlPager(pageWidth: number): [RtlPager, RefObject<ScrollView | null>] {
  const scrollRef = useRef<ScrollView | null>(null);
  const width = useRef(pageWidth);
  useEffect(() => {
    width.current = pageWidth;
  }, [pageWidth]);
  const [pager] = useState(() => new RtlPager(scrollRef, width));
  return [pager, scrollRef];
}
