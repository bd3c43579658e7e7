/*
 * Mounts the authentication routes on a React Navigation native stack over in-memory repositories,
 * so a test can walk through a flow and see where it ends. `renderAuthScreens` builds the fakes,
 * the container and a `NavigationService`, registers that service in the shared locator, then
 * renders a navigator bound to its key. Tests read calls from the returned fakes and route names
 * from `stack()`, and use `settle` to let answers land. The locator, the overlays and the theme
 * are shared between tests, so each test should end with `resetAuthScreens`.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RouteDefinition } from '@/common/navigation/route_definition';
import { locator } from '@/common/locator';
import { NavigationService, type RouteParams } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { setAppBrightness } from '@/common/resources/app_themes';
import { ProviderScope } from '@/common/state/hooks';
import { ProviderContainer } from '@/common/state/provider';
import { AppText } from '@/widgets/app_text';
import { overlayController } from '@/widgets/overlay/overlay_controller';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { TEST_METRICS } from '@/widgets/testing/render_kit';
import {
  authenticationRepositoryProvider,
  authenticatorsRepositoryProvider,
} from '@/feature/authentication/data/di/authentication_data_provider';
import { authenticationRoutes } from '../routes';
import { FakeAuthenticationRepository } from './fake_authentication_repository';
import { FakeAuthenticatorRepository } from './fake_authenticator_repository';

/**
 * Where a name that is not registered ends up. The landing page then reads `__noRoute null`,
 * because the requested name is put in `params.name` and not in `args`.
 */
const NO_ROUTE = '__noRoute';

type StackParams = Record<string, RouteParams>;
const Stack = createNativeStackNavigator<StackParams>();

/** Stand-ins for the screens the flows end on: each shows its route name and arguments. */
function Landing({ route }: NativeStackScreenProps<StackParams>) {
  // A route `x` with args `{ id: 1 }` prints `x {"id":1}`; without args it prints `x null`.
  return (
    <AppText testID="landing">{`${route.name} ${JSON.stringify(route.params?.args ?? null)}`}</AppText>
  );
}

/**
 * Keep these names apart from those in `authenticationRoutes`: both lists become screens of one
 * navigator, which rejects duplicate names.
 */
const landings = [Routes.mainScreen, Routes.requestEmailOTPscreen];

/**
 * Adapts a route definition to the navigator: `readArgs` turns the untyped `args` into the
 * screen's props, and a definition without it gets no props.
 */
function screenFor(definition: RouteDefinition) {
  const Screen = definition.screen as ComponentType<object>;
  return function RouteScreen({ route }: NativeStackScreenProps<StackParams>) {
    const props = definition.readArgs ? definition.readArgs(route.params?.args) : {};
    return <Screen {...props} />;
  };
}

/**
 * Built once at module load. Wrapping during a render would create a new component type each time,
 * and React would remount the screen and lose its state.
 */
const screens = authenticationRoutes.map((definition) => ({
  name: definition.name,
  component: screenFor(definition),
}));

export interface AuthScreens {
  navigation: NavigationService;
  repository: FakeAuthenticationRepository;
  authenticators: FakeAuthenticatorRepository;
  container: ProviderContainer;
  /** The names on the stack, bottom first. */
  stack(): string[];
}

/**
 * The screens of login, registration and recovery on a real stack navigator, over fake
 * repositories: `route` (with `args`) is the first screen, above a main screen.
 */
export function renderAuthScreens(
  route: string,
  args?: unknown,
  options: {
    repository?: FakeAuthenticationRepository;
    authenticators?: FakeAuthenticatorRepository;
  } = {},
): AuthScreens {
  // Pass a prepared fake to have its errors or held answers in place before the first screen
  // mounts.
  const repository = options.repository ?? new FakeAuthenticationRepository();
  const authenticators = options.authenticators ?? new FakeAuthenticatorRepository('S');
  const container = new ProviderContainer({
    overrides: [
      [authenticationRepositoryProvider, () => repository],
      [authenticatorsRepositoryProvider, () => authenticators],
    ],
  });
  const navigation = new NavigationService();
  const known = new Set([...screens.map((screen) => screen.name), ...landings]);
  navigation.useRouteResolver((name, routeArgs) =>
    known.has(name) ? { name, params: { args: routeArgs } } : { name: NO_ROUTE, params: { name } },
  );
  // Done before the render, so a screen that looks the service up while mounting finds this one
  // and not one from an earlier test.
  locator.reset();
  locator.registerSingleton(NavigationService, navigation);

  // `index: 1` focuses `route` and leaves the main screen beneath it, so going back has somewhere
  // to land.
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <ProviderScope container={container}>
        <NavigationContainer
          ref={navigation.navigatorKey}
          initialState={{
            index: 1,
            routes: [
              { name: Routes.mainScreen, params: { args: undefined } },
              { name: route, params: { args } },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {landings.map((name) => (
              <Stack.Screen key={name} name={name} component={Landing} />
            ))}
            {screens.map((screen) => (
              <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
            ))}
            <Stack.Screen name={NO_ROUTE} component={Landing} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </ProviderScope>
    </SafeAreaProvider>,
  );

  return {
    navigation,
    repository,
    authenticators,
    container,
    // Reads the navigator at call time, so it follows later pushes and pops; without a root state
    // it gives an empty list.
    stack: () => navigation.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}

/** Lets pending answers and the state updates they cause run. */
export async function settle(): Promise<void> {
  await act(async () => undefined);
}

/** Closes the overlays, puts the light theme back and empties the registry. */
export function resetAuthScreens(container?: ProviderContainer): void {
  // Overlays close first, while the container their content may read from is still alive.
  act(() => overlayController.closeAll());
  setAppBrightness('light');
  container?.dispose();
  locator.reset();
}
