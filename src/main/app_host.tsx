import { useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProviderScope } from '@/common/state/hooks';
import { MyApp } from '@/app/screens/my_app';
import { RefreshScreen } from '@/widgets/widget_refresh_screen';
import { useAppTheme } from '@/widgets/theme/use_app_theme';
import { useAppFontsReady } from './app_fonts';
import { markStartup } from './startup_marks';
import { startupState } from './startup_state';

/** What a start-up that failed shows, above "تلاش مجدد". */
export const STARTUP_FAILED_MESSAGE = 'برنامه باز نشد. لطفا دوباره تلاش کنید';

const subscribe = (onChange: () => void) => startupState.addListener(onChange);
const snapshot = () => startupState.state;

function StartupFailed({ retry }: { retry: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <RefreshScreen message={STARTUP_FAILED_MESSAGE} onRefresh={retry} testID="startup-failed" />
    </View>
  );
}

function Started({ container }: { container: Parameters<typeof ProviderScope>[0]['container'] }) {
  // Marked when the first frame is committed, before the effects it starts run.
  useLayoutEffect(() => markStartup('first-frame'), []);
  return (
    // The sheets' drag gestures have their own root, loaded with the first sheet.
    <ProviderScope container={container}>
      <MyApp />
    </ProviderScope>
  );
}

/**
 * The component the platform shows. Nothing is drawn until the services are ready (the local
 * database opens behind the first frame); a failed start-up, reported already, offers to start
 * again.
 */
export function AppHost() {
  const state = useSyncExternalStore(subscribe, snapshot, snapshot);
  const fontsReady = useAppFontsReady();
  if (!fontsReady || state.phase === 'starting') return null;
  if (state.phase === 'failed') return <StartupFailed retry={state.retry} />;
  return <Started container={state.container} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
