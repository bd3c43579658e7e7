import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { locator } from '../../common/locator';
import { NavigationService } from '../../common/navigation/navigation_service';
import { AppNavigator, generateRoute, linking } from '../common/routes/router';
import { startRoot } from './root_first_show';

/** The application root: the navigator with the route table, and the app-wide wiring. */
export function MyApp() {
  const navigation = locator.get(NavigationService);
  useEffect(() => {
    navigation.useRouteResolver(generateRoute);
  }, [navigation]);

  useEffect(() => {
    let mounted = true;
    const stop = startRoot(
      {
        refreshWallets: () => undefined,
        afterFirstFrame: () => undefined,
      },
      { isMounted: () => mounted },
    );
    return () => {
      mounted = false;
      stop();
    };
  }, []);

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
