/*
 * Shows the notifications of one kind and connects its rows to the read and delete holders. The
 * list comes from a provider chosen by kind, while both request holders are shared by all kinds. A
 * successful read or delete changes the remembered `all` list, so that page redraws from its
 * provider without another fetch. Failures of the load and of both requests arrive through
 * listeners and are shown as messages.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useNotifier, useProvider, useProviderListener } from '@/common/state/hooks';
import { showError } from '@/widgets/extentions';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import type { NotificationApp } from '@/feature/profile/data/model/notification_app';
import { ItemNotification } from './item_notification';
import {
  deleteNotificationProvider,
  notificationProvider,
  readNotificationProvider,
  type NotificationListKind,
} from './provider/notification_provider';

/**
 * Entries without an id get a key from their position. Such a key moves with the list: after an
 * earlier row is removed, `no-id-4` becomes `no-id-3`.
 */
const keyExtractor = (entry: NotificationApp, index: number) => entry.id ?? `no-id-${index}`;

/** One list of notifications; it loads each time it is shown. */
export function NotificationListScreen({ kind }: { kind: NotificationListKind }) {
  const colors = useThemeColor();
  const listProvider = notificationProvider(kind);
  const list = useNotifier(listProvider.notifier);
  const state = useProvider(listProvider);
  const reader = useNotifier(readNotificationProvider.notifier);
  const deleter = useNotifier(deleteNotificationProvider.notifier);

  // The holder depends on `kind`, so a new kind also triggers a load.
  useEffect(() => {
    void list.getNotificationList();
  }, [list]);
  // The body stays empty on `serverError`, so this message is the only sign of a failed load.
  useProviderListener(listProvider, (_, next) => {
    if (next.kind === 'serverError') showError(next.error.message);
  });
  // One page is shown at a time (the others are dropped), so a failure is said once.
  useProviderListener(readNotificationProvider, (_, next) => {
    if (next.kind === 'serverError') showError(next.error.message);
  });
  useProviderListener(deleteNotificationProvider, (_, next) => {
    if (next.kind === 'serverError') showError(next.error.message);
  });

  // Stable callbacks keep `renderItem` and the memoised rows from changing whenever the list state
  // does. Results come back through the listeners above, so the promises are dropped.
  const onRead = useCallback((id: string) => void reader.readNotification(id), [reader]);
  const onDelete = useCallback((id: string) => void deleter.deleteNotification(id), [deleter]);
  // Fills the gaps of an entry: a missing id becomes empty, which makes the row's buttons inert,
  // and an absent `seen` counts as unread.
  const renderItem: ListRenderItem<NotificationApp> = useCallback(
    ({ item, index }) => (
      <ItemNotification
        id={item.id ?? ''}
        typeTitle={item.typeTitle}
        seen={item.seen === true}
        created={item.created}
        testID={`notification-${kind}-${index}`}
        onRead={onRead}
        onDelete={onDelete}
      />
    ),
    [kind, onRead, onDelete],
  );

  // Stays null for `init` and `serverError`, which leaves a blank page.
  let body = null;
  if (state.kind === 'loading') {
    body = (
      <ActivityIndicator
        color={colors.primary}
        style={styles.center}
        testID={`notifications-${kind}-loading`}
      />
    );
  } else if (state.kind === 'success') {
    body = (
      <FlatList
        data={state.value}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID={`notifications-${kind}`}
      />
    );
  }
  return <View style={styles.page}>{body}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1 },
  list: { paddingHorizontal: 16 },
});
