import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  AccessibilityInfo,
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  findNodeHandle,
} from 'react-native';
import { APP_DIRECTION } from '@/common/resources/direction';
import { installMessageLayer } from '@/widgets/utils_message';
import { AppText } from '../app_text';
import { directionProps, directionStyle, rtlViewProps } from '../rtl_props';
import { useThemeColor } from '../theme/use_app_theme';
import { AppToastLayer } from '../toast/app_toast';
import { Barrier, BARRIER_DARK } from './barrier';
import { overlayController, type OverlayEntry, type SnackBarEntry } from './overlay_controller';
import { loadedSheetLayer, loadSheetLayer } from './sheet_layer_loader';
import { lazyFromModule } from '../lazy_module';
import { installWebBack } from './web_back';

// The browser's back closes the top overlay before the navigator hears of it. The window calls
// its pop listeners in the order they were added (a capturing one gets no head start there), so
// this one is added as the module loads, before the navigator's container mounts and adds its own.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  installWebBack(overlayController, window);
}

/** The slide-up of the general dialog. */
export const GENERAL_DIALOG_TRANSITION = 700;
const ALERT_TRANSITION = 150;
const SHEET_TRANSITION = 250;
const BARRIER_HALF = 'rgba(0, 0, 0, 0.5)';
const useNativeDriver = Platform.OS !== 'web';
const FILL = { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 } as const;

interface OverlayScope {
  /** Closes the dialog or sheet this view is drawn in, with `value` as its result. */
  close(value?: unknown): void;
  /**
   * Whether the user may close it (back, Escape, the barrier, a drag down); `close` still
   * works. Outside a dialog or sheet, nothing.
   */
  setDismissible(dismissible: boolean): void;
}

const OverlayContext = createContext<(OverlayScope & { readonly id: number }) | null>(null);

/**
 * The scope of the dialog or sheet around the calling view; outside one, `close` closes the
 * overlay on top.
 */
export function useOverlay(): OverlayScope {
  return (
    useContext(OverlayContext) ?? {
      close: (value?: unknown) => {
        overlayController.closeTop(value);
      },
      setDismissible: () => undefined,
    }
  );
}

/**
 * Holds the dialog or sheet around the calling view open while `dismissible` is false (while
 * its request runs, say): back, Escape, the barrier and a drag down leave it until the flag
 * turns true again or the view goes.
 */
export function useOverlayDismissible(dismissible: boolean): void {
  const id = useContext(OverlayContext)?.id;
  useLayoutEffect(() => {
    if (id === undefined) return undefined;
    overlayController.setDismissible(id, dismissible);
    return () => overlayController.setDismissible(id, true);
  }, [id, dismissible]);
}

function useEntries() {
  return useSyncExternalStore(
    overlayController.subscribe,
    overlayController.getEntries,
    overlayController.getEntries,
  );
}

function useSnackBar() {
  return useSyncExternalStore(
    overlayController.subscribe,
    overlayController.getSnackBar,
    overlayController.getSnackBar,
  );
}

function useEntrance(duration: number) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, duration]);
  return progress;
}

/**
 * Moves the focus into a dialog or sheet as it opens and gives it back to where it was (the
 * control that opened it) when it closes.
 */
function useFocusInside(ref: React.RefObject<View | null>) {
  useEffect(() => {
    const node = ref.current;
    if (Platform.OS !== 'web') {
      const handle = node ? findNodeHandle(node) : null;
      if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
      return undefined;
    }
    const before = typeof document === 'undefined' ? null : document.activeElement;
    (node as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected)
        before.focus({ preventScroll: true });
    };
  }, [ref]);
}

function AlertLayer({ entry }: { entry: OverlayEntry }) {
  const progress = useEntrance(ALERT_TRANSITION);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <>
      <Barrier entry={entry} color={BARRIER_DARK} />
      <View style={[styles.centre, styles.passThrough]}>
        <Animated.View style={{ opacity: progress, transform: [{ scale }] }} testID={entry.testID}>
          {entry.content}
        </Animated.View>
      </View>
    </>
  );
}

function GeneralLayer({ entry }: { entry: OverlayEntry }) {
  const { height } = useWindowDimensions();
  const progress = useEntrance(GENERAL_DIALOG_TRANSITION);
  // From one full height below into place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <>
      <Barrier entry={entry} color={BARRIER_HALF} />
      <View style={[styles.centre, styles.passThrough]}>
        <Animated.View style={{ transform: [{ translateY }] }} testID={entry.testID}>
          {entry.content}
        </Animated.View>
      </View>
    </>
  );
}

/** The sheet layer and its drag code load with the first sheet (they are large). */
const LazySheetLayer = lazyFromModule(
  loadedSheetLayer,
  loadSheetLayer,
  (module) => module.SheetLayer,
);

function SheetSlot({ entry }: { entry: OverlayEntry }) {
  return (
    <Suspense fallback={null}>
      <LazySheetLayer entry={entry} />
    </Suspense>
  );
}

function MenuLayer({ entry }: { entry: OverlayEntry }) {
  const { width, height } = useWindowDimensions();
  const anchor = entry.anchor;
  if (!anchor) {
    // Without the control's position the menu opens in the middle of the window.
    return (
      <>
        <Barrier entry={entry} color={BARRIER_DARK} />
        <View style={[styles.centre, styles.passThrough]}>
          <View
            style={{ width: width * MENU_WIDTH_SHARE, maxHeight: height * MENU_WIDTH_SHARE }}
            testID={entry.testID}
          >
            {entry.content}
          </View>
        </View>
      </>
    );
  }
  const below = anchor.y + anchor.height;
  const spaceBelow = height - below;
  // Under its control, or above it when there is clearly more room there.
  const opensUp = spaceBelow < MENU_MIN_SPACE && anchor.y > spaceBelow;
  const position = opensUp
    ? { bottom: height - anchor.y, maxHeight: anchor.y }
    : { top: below, maxHeight: spaceBelow };
  return (
    <>
      <Barrier entry={entry} color="transparent" />
      {/* Window coordinates count from the physical left: this frame is laid out left to right. */}
      <View
        {...directionProps('ltr')}
        style={[styles.windowFrame, directionStyle('ltr'), styles.passThrough]}
      >
        <View
          {...directionProps(APP_DIRECTION)}
          style={[
            styles.menu,
            directionStyle(APP_DIRECTION),
            position,
            { start: anchor.x, width: anchor.width },
          ]}
          testID={entry.testID}
        >
          {entry.content}
        </View>
      </View>
    </>
  );
}

const MENU_WIDTH_SHARE = 0.8;
const MENU_MIN_SPACE = 160;

function Layer({ entry }: { entry: OverlayEntry }) {
  const { id, close } = entry;
  const scope = useMemo(
    () => ({
      id,
      close: (value?: unknown) => close(value),
      setDismissible: (dismissible: boolean) => overlayController.setDismissible(id, dismissible),
    }),
    [id, close],
  );
  let body;
  switch (entry.kind) {
    case 'alert':
      body = <AlertLayer entry={entry} />;
      break;
    case 'general':
      body = <GeneralLayer entry={entry} />;
      break;
    case 'sheet':
      body = <SheetSlot entry={entry} />;
      break;
    case 'menu':
      body = <MenuLayer entry={entry} />;
      break;
  }
  const frame = useRef<View>(null);
  useFocusInside(frame);
  return (
    <OverlayContext.Provider value={scope}>
      <View
        ref={frame}
        {...directionProps(APP_DIRECTION)}
        {...(Platform.OS === 'web' && (entry.kind === 'alert' || entry.kind === 'general')
          ? { role: 'dialog' as const, 'aria-modal': true }
          : null)}
        // Reached by the focus moved here, not by the tab key.
        tabIndex={-1}
        style={[styles.layer, directionStyle(APP_DIRECTION), styles.passThrough, styles.noRing]}
      >
        {body}
      </View>
    </OverlayContext.Provider>
  );
}

function SnackBar({ snack }: { snack: SnackBarEntry }) {
  const colors = useThemeColor();
  const progress = useEntrance(SHEET_TRANSITION);
  return (
    <View style={[styles.snackArea, styles.passThrough]}>
      <Animated.View
        style={[styles.snack, { backgroundColor: snack.backgroundColor, opacity: progress }]}
        testID={snack.testID ?? 'snack-bar'}
        accessibilityRole="alert"
      >
        <AppText variant="bodyLarge" style={styles.snackText}>
          {snack.message}
        </AppText>
        {snack.actionLabel ? (
          <Pressable
            onPress={() => {
              overlayController.hideSnackBar();
              snack.onAction?.();
            }}
            style={styles.snackAction}
            accessibilityRole="button"
            testID={`${snack.testID ?? 'snack-bar'}-action`}
          >
            <AppText variant="bodyLarge" bold color={colors.primary}>
              {snack.actionLabel}
            </AppText>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

/** The mounted hosts, first mounted first: only that one draws, so nothing is drawn twice. */
const hosts: object[] = [];
const hostListeners = new Set<() => void>();
function subscribeHosts(listener: () => void) {
  hostListeners.add(listener);
  return () => {
    hostListeners.delete(listener);
  };
}
function firstHost() {
  return hosts[0];
}
function changedHosts() {
  for (const listener of [...hostListeners]) listener();
}

/**
 * Draws the open dialogs and sheets (the last opened on top), the snack bar and the toasts
 * above the whole app. The root mounts it once, after the navigator, inside the scope of state
 * holders; the back button (the browser's too) closes the top entry first. Mounting it also makes the kit the
 * message layer of app-wide code (`installMessageLayer`). A second host mounted while one is
 * there (the gallery's, say) stays empty.
 */
export function OverlayHost() {
  const [self] = useState(() => ({}));
  const primary = useSyncExternalStore(subscribeHosts, firstHost, firstHost) === self;
  useEffect(() => {
    hosts.push(self);
    changedHosts();
    return () => {
      hosts.splice(hosts.indexOf(self), 1);
      changedHosts();
    };
  }, [self]);
  if (!primary) return null;
  return <PrimaryHost />;
}

function PrimaryHost() {
  const entries = useEntries();
  const snack = useSnackBar();
  useEffect(() => installMessageLayer(), []);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      overlayController.dismissTop(),
    );
    return () => subscription.remove();
  }, []);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    // The keyboard's way out of a dialog or sheet, as the barrier's tap is the pointer's.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const top = overlayController.getEntries().at(-1);
      if (top?.barrierDismissible && top.dismissible) top.close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
  return (
    <View
      {...rtlViewProps}
      style={[styles.host, directionStyle(APP_DIRECTION), styles.passThrough]}
      testID="overlay-host"
    >
      {entries.map((entry) => (
        <Layer key={entry.id} entry={entry} />
      ))}
      {snack ? <SnackBar key={snack.id} snack={snack} /> : null}
      <AppToastLayer />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...FILL },
  layer: { ...FILL },
  noRing: { outlineWidth: 0 },
  centre: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  menu: { position: 'absolute' },
  windowFrame: { ...FILL },
  passThrough: { pointerEvents: 'box-none' },
  snackArea: {
    ...FILL,
    justifyContent: 'flex-end',
    padding: 16,
  },
  snack: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
    minHeight: 48,
  },
  snackText: { flex: 1, paddingVertical: 8 },
  snackAction: { paddingStart: 12, paddingVertical: 8 },
});
