/*
 * Loads the logins when the list mounts and draws one of three bodies from the state of the list
 * provider: spinner, error text or rows. Deleting goes through a second provider: a row hands its
 * id to the logout notifier, and that notifier's success triggers a new load. The two failures
 * show differently, since a failed load replaces the rows with its message while a failed logout
 * goes to showError.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useNotifier, useProvider, useProviderListener } from '@/common/state/hooks';
import { AppText } from '@/widgets/app_text';
import { showError } from '@/widgets/extentions';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import type { ActiveDevice } from '@/feature/authentication/domain/entities/active_device';
import { loggedInDeviceTitle } from '@/feature/authentication/domain/entities/enums/logged_in_device_type';
import { ItemActiveDevice } from './item_active_device';
import { activeDeviceListProvider } from './providers/active_device_List_provider';
import { logoutOtherDeviceProvider } from './providers/logout_other_device_provider';

/**
 * A null or undefined id falls back to the row's position, so a third device without one gets the
 * key "device-2".
 */
const keyExtractor = (device: ActiveDevice, index: number) => device.id ?? `device-${index}`;

/**
 * The user's logins, the present one tagged; another one ends with its delete button, after
 * which the list is fetched again. A failed load says so.
 */
export function ActiveDevicesList() {
  const colors = useThemeColor();
  const theme = useAppTheme();
  const list = useNotifier(activeDeviceListProvider.notifier);
  const state = useProvider(activeDeviceListProvider);
  const logout = useNotifier(logoutOtherDeviceProvider.notifier);

  // Runs after the first render, and again only if the notifier instance changes. The promise is
  // dropped on purpose, as the result arrives through the provider's state.
  useEffect(() => {
    void list.getActiveDeviceList();
  }, [list]);

  // The ended login is not cut out of the rows here; the list is asked for again, so what shows is
  // the server's answer. The init and loading states of a logout need no reaction.
  useProviderListener(logoutOtherDeviceProvider, (_, next) => {
    if (next.kind === 'success') void list.getActiveDeviceList();
    else if (next.kind === 'serverError') showError(next.error.message);
  });

  const onDelete = useCallback((id: string) => void logout.logoutDevice(id), [logout]);
  // Keeps its identity as long as onDelete does, which lets the memoised rows skip a render when
  // their props are unchanged. An inline onDelete would be new each time and defeat that.
  const renderItem: ListRenderItem<ActiveDevice> = useCallback(
    ({ item }) => (
      <ItemActiveDevice
        id={item.id ?? ''}
        title={loggedInDeviceTitle(item.device)}
        icon={item.getImage}
        date={item.date}
        ipAddress={item.ipAddress}
        isCurrentDevice={item.isCurrentDevice}
        onDelete={onDelete}
      />
    ),
    [onDelete],
  );

  // The init state matches none of the branches below, so the page stays blank until the load
  // begins.
  let content = null;
  if (state.kind === 'loading') {
    content = (
      <ActivityIndicator color={colors.primary} style={styles.center} testID="devices-loading" />
    );
  } else if (state.kind === 'serverError') {
    content = (
      <AppText
        variant="bodyLarge"
        color={theme.errorColor}
        style={styles.error}
        testID="devices-error"
      >
        {state.error.message}
      </AppText>
    );
  } else if (state.kind === 'success') {
    content = (
      <FlatList
        data={state.value}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="devices-list"
      />
    );
  }
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="active-devices"
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16 },
  center: { flex: 1 },
  error: { textAlign: 'center', margin: 24 },
});
