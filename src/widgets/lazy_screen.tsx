import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from './activity_indicator';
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

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A screen whose code is loaded the first time it is opened, so it stays out of the start-up
 * bundle: `lazyScreen(() => import('./screen/x_screen'), 'XScreen')`. The export's name is
 * checked against the module, and the screen keeps that export's props.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType<PropsOf<M[K]>> {
  const Screen = lazy(async () => {
    const module = await load();
    return { default: module[exportName] as ComponentType<object> };
  });
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen as ComponentType<PropsOf<M[K]>>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
