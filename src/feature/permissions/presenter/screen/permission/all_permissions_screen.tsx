/*
 * Draws the verification overview: a heading, a short text and a wrapped two-column grid with one
 * tile for each entry of the shared permission holder. Mounting starts a fetch, and so do a pull
 * and the retry panels; none of them waits for it, because the result comes back through the
 * holder's state, which the tile area watches. The pull indicator is separate from that state: a
 * local flag turns it on and a timer turns it off.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { getAppTheme, getThemeColor } from '@/common/resources/app_themes';
import { AppText } from '@/widgets/app_text';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { REFRESH_COMPLETE_DELAY } from '@/widgets/list/transaction_list';
import { MyAppBar } from '@/widgets/widget_appbar';
import { RefreshScreen } from '@/widgets/widget_refresh_screen';
import type { RequireVerification } from '@/feature/permissions/domain/entities/require_verification';
import { navigateToAllPermissions } from './all_permissions_navigation';
import { AllPermissionItem } from './item_all_permission';
import { permissionProviderForAll, type PermissionNotifier } from './providers/permission_provider';

export const ALL_PERMISSIONS_TITLE = 'احراز هویت ها';
export const ALL_PERMISSIONS_HEADING = 'وضعیت کلی احراز هویت ها';
export const ALL_PERMISSIONS_TEXT =
  'برای استفاده از حداکثر امکانات کوبیر، لازم است احراز هویتهای زیر را انجام دهید.';
/** A tile is this many times as wide as it is high. */
const TILE_ASPECT = 0.8;
/** Two columns with a gap between them. */
const CELL_WIDTH = '48%';
/**
 * Space between rows only. The column gap is what two cells leave over, 100 - 2 × 48 = 4 % of the
 * grid's width, and `space-between` puts it in the middle.
 */
const SPACING = 12;

interface AllPermissionsState {
  /**
   * Drives the pull indicator alone; whether a fetch is running is known from the holder's state.
   */
  refreshing: boolean;
}

/** The verification overview: the state of the seven items, each with its step while it can be done. */
export class AllPermissionsScreen extends BaseScreenState<object, AllPermissionsState> {
  static navigateToMe(): void {
    navigateToAllPermissions();
  }

  override state: AllPermissionsState = { refreshing: false };
  private notifier?: PermissionNotifier;
  private refreshTimer?: ReturnType<typeof setTimeout>;

  private get permissions(): PermissionNotifier {
    // Read rather than watched, since this is only for calling methods; the subscription is made
    // in `tileArea`. The first access keeps the holder for later calls.
    this.notifier ??= this.ref.read(permissionProviderForAll.notifier);
    return this.notifier;
  }

  setupProviderListeners(): void {
    // The tile area watches the holder; nothing else reacts to it.
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // For a guest this returns without fetching, so a state of `init` stays and the tile area
    // remains blank.
    void this.permissions.fetchPermission();
  }

  override componentWillUnmount(): void {
    // The pending callback calls `setState`, so it must not outlive the screen.
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    super.componentWillUnmount();
  }

  /** Starts a fetch and lets the indicator go at once; the tile area shows the fetch. */
  private onRefresh = () => {
    void this.permissions.fetchPermission();
    // `RefreshControl` follows its prop: unless the flag turns true here, the indicator would stop
    // as soon as the pull ends.
    this.setState({ refreshing: true });
    this.refreshTimer = setTimeout(
      () => this.setState({ refreshing: false }),
      REFRESH_COMPLETE_DELAY,
    );
  };

  getScreenBody(): ReactNode {
    const theme = getAppTheme();
    return (
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />
        }
        testID="all-permissions"
      >
        <AppText style={theme.textTheme.headlineMedium} testID="all-permissions-heading">
          {ALL_PERMISSIONS_HEADING}
        </AppText>
        <AppText style={[theme.textTheme.bodyLarge, styles.text]} testID="all-permissions-text">
          {ALL_PERMISSIONS_TEXT}
        </AppText>
        <View style={styles.tiles}>{this.tileArea()}</View>
      </ScrollView>
    );
  }

  private tileArea(): ReactNode {
    // Watching redraws the screen on each published state. A refetch publishes `loading` first, so
    // tiles already shown give way to the spinner until the answers are in.
    const state = this.ref.watch(permissionProviderForAll);
    return state.when<ReactNode>({
      init: () => null,
      loading: () => (
        <View style={styles.centre}>
          <ActivityIndicator color={getThemeColor().primary} testID="all-permissions-loading" />
        </View>
      ),
      // Example: if the documents read fails on the first fetch, this panel replaces the tiles; if
      // it fails after an earlier success, the state is `success` and the compact panel below
      // appears above them.
      serverError: (error) => (
        <RefreshScreen
          message={error.message}
          onRefresh={() => void this.permissions.fetchPermission()}
          testID="all-permissions-retry"
        />
      ),
      // `refreshError` is a plain field of the holder and not part of the watched state. It is up
      // to date here because the holder sets it just before it publishes the state that causes
      // this redraw.
      success: (entries) => (
        <>
          {this.permissions.refreshError ? (
            // The tiles are those of an earlier load: say so, with a retry.
            <RefreshScreen
              compact
              message={this.permissions.refreshError.message}
              onRefresh={() => void this.permissions.fetchPermission()}
              testID="all-permissions-stale"
            />
          ) : null}
          {this.grid(entries)}
        </>
      ),
    });
  }

  /**
   * `infoType` is the key, so an item may occur only once in the list. Seven entries give four
   * rows, with the last tile alone at the start of its row.
   */
  private grid(entries: readonly RequireVerification[]): ReactNode {
    const theme = getAppTheme();
    return (
      <View style={styles.grid} testID="all-permissions-grid">
        {entries.map((entry) => (
          <View key={entry.infoType} style={styles.cell}>
            <AllPermissionItem theme={theme} entry={entry} />
          </View>
        ))}
      </View>
    );
  }

  override render() {
    return this.body({
      appBar: (
        <MyAppBar
          title={ALL_PERMISSIONS_TITLE}
          showBack
          showSupport
          testID="all-permissions-app-bar"
        />
      ),
    });
  }
}

/**
 * `flexGrow: 1` on the content and the tile area stretches them over a short page, so the spinner
 * is centred in the space below the text, while longer content still scrolls. A cell's height
 * follows from its width: in a grid 300 wide it is 144 wide and 144 / 0.8 = 180 high.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  text: { marginTop: 8 },
  tiles: { flexGrow: 1, marginTop: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: SPACING,
  },
  cell: { width: CELL_WIDTH, aspectRatio: TILE_ASPECT },
});
