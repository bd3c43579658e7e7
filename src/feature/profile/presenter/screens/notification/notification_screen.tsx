/*
 * Places the three notification lists under one app bar with tabs. The tab bar and the pages share
 * a single controller, so both follow the same selected index. Titles are derived from the page
 * array, which keeps each tab matched to its page.
 */
import { ScreenBody } from '@/widgets/base/screen_body';
import { MyTabBar, MyTabPages, useTabController, type TabPage } from '@/widgets/tab_view';
import { MyAppBar } from '@/widgets/widget_appbar';
import { NotificationListScreen } from './notification_list_screen';
import { NotificationListKind } from './provider/notification_provider';

/** Each page loads again whenever its tab is shown. */
const PAGES: readonly TabPage[] = [
  {
    key: 'all',
    title: 'همه اعلانات',
    render: () => <NotificationListScreen kind={NotificationListKind.all} />,
  },
  {
    key: 'read',
    title: 'خوانده شده ها',
    render: () => <NotificationListScreen kind={NotificationListKind.read} />,
  },
  {
    key: 'unread',
    title: 'خوانده نشده ها',
    render: () => <NotificationListScreen kind={NotificationListKind.unread} />,
  },
];
/**
 * Built once at module level, so the tab bar receives the same array on each render and follows
 * any reordering of PAGES.
 */
const TITLES = PAGES.map((page) => page.title);

/** The user's notifications: all, read and unread. */
export function NotificationScreen() {
  // Index 0 is the `all` list, the one updated in place after a read or delete.
  const controller = useTabController(PAGES.length, 0);
  return (
    <ScreenBody
      appBar={
        <MyAppBar
          title="اعلانات"
          showBack
          bottom={<MyTabBar titles={TITLES} controller={controller} testID="notification-tabs" />}
          testID="notification-app-bar"
        />
      }
    >
      <MyTabPages pages={PAGES} controller={controller} testID="notification-pages" />
    </ScreenBody>
  );
}
