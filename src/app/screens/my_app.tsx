import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { locator } from '../../common/locator';
import { NavigationService } from '../../common/navigation/navigation_service';
import { Routes } from '../../common/navigation/route_names';
import { useContainer, useProviderListener } from '../../common/state';
import { configsProvider } from '../../feature/config/presenter/di/config_presenter_locator';
import { versionProvider } from '../../feature/version/presenter/screens/version_provider';
import { AppNavigator, generateRoute, linking } from '../common/routes/router';
import { startRoot } from './root_first_show';

/** The application root: the navigator with the route table, and the app-wide wiring. */
export function MyApp() {
  const navigation = locator.get(NavigationService);
  useEffect(() => {
    navigation.useRouteResolver(generateRoute);
  }, [navigation]);

  const container = useContainer();

  // A forced update leaves the new-version screen as the only one, whatever is open.
  useProviderListener(versionProvider, (_, next) => {
    if (next.kind === 'success' && next.value.force === true) {
      navigation.pushNamedAndRemoveUntil(Routes.appNewVersionScreen);
    }
  });

  useEffect(() => {
    let mounted = true;
    const stop = startRoot(
      {
        refreshWallets: () => undefined,
        afterFirstFrame: () => {
          void container.read(configsProvider.notifier).getConfig();
          container.read(versionProvider.notifier).getAppVersionUpdate();
        },
      },
      { isMounted: () => mounted },
    );
    return () => {
      mounted = false;
      stop();
    };
  }, [container]);

  return (
    <SafeAreaProvider>
      <NavigationContainer
        // The container ref is handed over, not read, during render.
        // eslint-disable-next-line react-hooks/refs
        ref={navigation.navigatorKey}
        linking={linking}
        documentTitle={{ enabled: false }}
      >
        <AppNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
