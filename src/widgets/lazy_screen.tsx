import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from './activity_indicator';
import { lazyFromModule } from './lazy_module';
import { useAppTheme, useThemeColor } from './theme/use_app_theme';

/** What a route shows while its screen's code is still loading. */
export function ScreenLoading() {
  const colors = useThemeColor();
  const theme = useAppTheme();
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="screen-loading"
    >
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

type ScreensModule = Record<string, unknown>;

let loader: (() => Promise<ScreensModule>) | undefined;
let loading: Promise<ScreensModule> | undefined;
let loaded: ScreensModule | undefined;
const requested = new Set<string>();

/**
 * Names the one module that holds every screen loaded on first opening (the app installs it).
 * One module: the web build then makes one chunk of them, and no chunk of code that two of them
 * share is loaded at start.
 */
export function installScreenLoader(load: () => Promise<ScreensModule>): void {
  loader = load;
}

function loadScreens(): Promise<ScreensModule> {
  if (!loader) return Promise.reject(new Error('No screen loader is installed'));
  loading ??= loader().then((module) => {
    loaded = module;
    return module;
  });
  return loading;
}

/** The export names asked for so far (each must be an export of the screens module). */
export function deferredScreenNames(): readonly string[] {
  return [...requested];
}

/**
 * A screen whose code loads the first time one of the deferred screens opens:
 * `deferredScreen<XProps>('XScreen')`, where `XScreen` is an export of the screens module.
 * Meanwhile a short loading view shows; once loaded, screens draw at once. The same element
 * stands in every build, so a screen that redraws after its code arrived keeps its state.
 */
export function deferredScreen<P extends object = object>(exportName: string): ComponentType<P> {
  requested.add(exportName);
  const Lazy = lazyFromModule(
    () => loaded,
    loadScreens,
    (module) => module[exportName] as ComponentType<P>,
  );
  function DeferredScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  DeferredScreen.displayName = `Deferred(${exportName})`;
  return DeferredScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
