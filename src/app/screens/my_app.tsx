import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { getThemeColor, isAppThemeLight, setAppBrightness } from '@/common/resources/app_themes';
import { useContainer, useNotifier, useProvider, useProviderListener } from '@/common/state';
import { NetworkConnectionException } from '@/common/exception/network_connection_exception';
import { UtilsMessage } from '@/widgets/utils_message';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import { setAppErrorReporter } from '@/feature/profile/presenter/screens/providers/account_provider';
import { versionProvider } from '@/feature/version/presenter/screens/version_provider';
import { updateAllWallets2 } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { closeAllOverlays } from '@/widgets/overlay/overlay_controller';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { initialSafeAreaMetrics } from '@/widgets/safe_area/initial_metrics';
import { AppNavigator, generateRoute, linking } from '../common/routes/router';
import { myAppProvider } from './my_app_notifier';
import { installThemeSwitch } from '@/common/resources/theme_switch';
import { startRoot, type RootHandle } from './root_first_show';

function navigationTheme(dark: boolean): Theme {
  const colors = getThemeColor();
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: dark ? colors.edit_text_bg : colors.screenBackground,
      card: dark ? colors.gray_0 : colors.screenBackground,
      text: colors.textBlack,
      border: colors.list_divider,
    },
  };
}

/**
 * The application root: the navigator with the route table in the chosen theme, the overlay
 * host for dialogs, sheets and toasts, and the app-wide wiring (links, life-cycle notices, the
 * first requests, error reports and the forced update).
 */
export function MyApp() {
  const navigation = locator.get(NavigationService);
  const container = useContainer();
  const app = useNotifier(myAppProvider.notifier);
  const appState = useProvider(myAppProvider);
  // Re-read on a change of the system's look while the app follows it.
  useColorScheme();
  setAppBrightness(appState.model.themeMode);
  const dark = !isAppThemeLight();
  const theme = useMemo(() => navigationTheme(dark), [dark]);
  // Known before the first frame, so the screens are drawn in it rather than a frame later.
  const [safeArea] = useState(initialSafeAreaMetrics);

  useEffect(() => {
    navigation.useRouteResolver(generateRoute);
  }, [navigation]);

  useEffect(() => {
    setAppErrorReporter((error) => void app.onErrorHappend(error));
    return () => setAppErrorReporter(undefined);
  }, [app]);

  useEffect(() => installThemeSwitch((brightness) => app.toggleTheme(brightness)), [app]);

  // A network failure reported to the app is shown as a toast; other reports show nothing.
  useProviderListener(myAppProvider, (_, next) => {
    if (next.kind === 'error' && next.error.type instanceof NetworkConnectionException) {
      UtilsMessage.instance.showToast(next.error.message);
    }
  });

  // A forced update leaves the new-version screen as the only one, whatever is open.
  useProviderListener(versionProvider, (_, next) => {
    if (next.kind === 'success' && next.value.force === true) {
      // Dialogs and sheets are not routes: close them too, so nothing stays above the screen.
      closeAllOverlays();
      navigation.pushNamedAndRemoveUntil(Routes.appNewVersionScreen);
    }
  });

  // The navigator may be ready before or after the first show starts; links wait for both.
  const root = useRef<RootHandle | undefined>(undefined);
  const navigatorReady = useRef(false);
  const onNavigatorReady = () => {
    navigation.onNavigatorReady();
    navigatorReady.current = true;
    root.current?.canShow();
  };

  useEffect(() => {
    let mounted = true;
    const handle = startRoot(
      {
        refreshWallets: () => updateAllWallets2(container),
        afterFirstFrame: () => {
          void container.read(configsProvider.notifier).getConfigOnce();
          container.read(versionProvider.notifier).getAppVersionUpdate();
        },
      },
      { isMounted: () => mounted },
    );
    root.current = handle;
    if (navigatorReady.current) handle.canShow();
    return () => {
      mounted = false;
      root.current = undefined;
      handle.stop();
    };
  }, [container]);

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <NavigationContainer
        // The container ref is handed over, not read, during render.
        // eslint-disable-next-line react-hooks/refs
        ref={navigation.navigatorKey}
        linking={linking}
        onReady={onNavigatorReady}
        theme={theme}
        documentTitle={{ enabled: false }}
      >
        <AppNavigator />
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>
  );
}
