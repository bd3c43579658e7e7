/*
 * Feeds the load-more list with generated pages, each arriving after a short timer. The first
 * mount, a refresh and a load-more all go through `fetchPage`, which reads the page number when
 * the timer fires, adds that page to the rows and stores the next number. Page number and timer
 * are refs, so changing them draws nothing and the callbacks stay the same between renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../app_text';
import { appendPage, type ListLoadMoreMixin } from '@/common/state/load_more';
import { AutoRefreshAndLoadMoreListView } from '../list/transaction_list';
import { useThemeColor } from '../theme/use_app_theme';

/**
 * The fields are optional because the row built for loading more carries only `isLoadMore`; such a
 * row gets its key from its index.
 */
interface SampleRow extends ListLoadMoreMixin {
  id?: string;
  title?: string;
  amount?: string;
}

const PAGES = 3;
const PAGE_DELAY = 300;
const LIST_HEIGHT = 320;

function samplePage(page: number): SampleRow[] {
  // Two full pages, then a short one that ends the history.
  const count = page < PAGES - 1 ? 10 : 4;
  // Numbers run on across pages: page 1 with i = 0 gives id "1-0", number 11 and amount 1375000.
  return Array.from({ length: count }, (_, i) => ({
    id: `${page}-${i}`,
    title: `واریز شماره ${page * 10 + i + 1}`,
    amount: `${(page * 10 + i + 1) * 125_000}`,
  }));
}

/** A paged history over sample pages, for the gallery. */
export function GalleryPagedList() {
  const colors = useThemeColor();
  const [rows, setRows] = useState<SampleRow[]>([]);
  const page = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** Asks for the current page; a reload starts from page 0 and drops the rows first. */
  const fetchPage = useCallback((reset: boolean) => {
    // At most one request waits at a time: a refresh during a pending load-more replaces it, so
    // the old page cannot land in the emptied list.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Read before the updater, which overwrites the ref; if React runs the updater twice, both
      // runs append the same page to the same rows.
      const requested = page.current;
      setRows((current) => {
        const next = appendPage(reset ? [] : current, requested, samplePage(requested), () => ({
          isLoadMore: true,
        }));
        page.current = next.nextPage;
        return next.rows;
      });
    }, PAGE_DELAY);
  }, []);

  const refresh = useCallback(() => {
    // The number must be back at 0 before the timer fires, since `fetchPage` takes the page from
    // the ref and not from its argument.
    page.current = 0;
    setRows([]);
    fetchPage(true);
  }, [fetchPage]);

  useEffect(() => {
    fetchPage(true);
    // Stops a pending page from setting state after the list is gone.
    return () => clearTimeout(timer.current);
  }, [fetchPage]);

  return (
    <View style={[styles.box, { borderColor: colors.gray_1 }]} testID="gallery-list-box">
      <AutoRefreshAndLoadMoreListView
        items={rows}
        onRefresh={refresh}
        onLoadMore={() => fetchPage(false)}
        itemBuilder={(_index, row) => (
          <View style={[styles.row, { borderBottomColor: colors.list_divider }]}>
            <AppText variant="bodyLarge">{row.title}</AppText>
            <AppText variant="bodyMedium" color={colors.textGrey}>
              {row.amount}
            </AppText>
          </View>
        )}
        keyExtractor={(row, index) => row.id ?? `more-${index}`}
        testID="gallery-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: LIST_HEIGHT, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
