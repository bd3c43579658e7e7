import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import type { RouteParams, RouteResolver } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import './screen_loader';
import { authenticationRoutes } from '@/feature/authentication/presenter/routes';
import { dustingRoutes } from '@/feature/dusting/presenter/routes';
import { cryptoRoutes } from '@/feature/crypto/presenter/routes';
import { fiatRoutes } from '@/feature/fiat/presenter/routes';
import { marketRoutes } from '@/feature/market/presenter/routes';
import { depositRoutes } from '@/feature/deposit/presenter/routes';
import { withdrawRoutes } from '@/feature/withdraw/presenter/routes';
import { permissionRoutes } from '@/feature/permissions/presenter/routes';
import { profileRoutes } from '@/feature/profile/presenter/routes';
import { transactionRoutes } from '@/feature/transaction/presenter/routes';
import { swapRoutes } from '@/feature/swap/presenter/routes';
import { perfectMoneyRoutes } from '@/feature/perfect_money/presenter/routes';
import { buildSettings } from '@/common/config/build_settings';
import { versionRoutes } from '@/feature/version/presenter/routes';
import { MainScreen } from '@/app/screens/main_screen';
import { devRoutes } from './dev_routes';
import { NoRouteScreen } from './no_route_screen';
import { route, type RouteDefinition } from '@/common/navigation/route_definition';

export const NO_ROUTE = '__noRoute';

/** The screens that exist, by exact route name. */
const appRoutes: RouteDefinition[] = [
  route({ name: Routes.mainScreen, screen: MainScreen }),
  ...authenticationRoutes,
  ...permissionRoutes,
  ...profileRoutes,
  ...transactionRoutes,
  ...swapRoutes,
  ...dustingRoutes,
  ...perfectMoneyRoutes,
  ...cryptoRoutes,
  ...versionRoutes,
  ...fiatRoutes,
  ...marketRoutes,
  ...depositRoutes,
  ...withdrawRoutes,
];

const showDevRoutes = (typeof __DEV__ !== 'undefined' && __DEV__) || buildSettings.e2e;

export const routeTable: ReadonlyMap<string, RouteDefinition> = new Map(
  [...appRoutes, ...(showDevRoutes ? devRoutes : [])].map((definition) => [
    definition.name,
    definition,
  ]),
);

/** Maps a pushed name to a route the navigator knows: the name itself, or the fallback page. */
export const generateRoute: RouteResolver = (routeName, args) =>
  routeTable.has(routeName)
    ? { name: routeName, params: { args } }
    : { name: NO_ROUTE, params: { name: routeName } };

type StackParams = Record<string, RouteParams>;
const Stack = createNativeStackNavigator<StackParams>();

/** One stable component per route, reading its arguments from the route's params. */
function screenFor(definition: RouteDefinition) {
  const Screen = definition.screen as ComponentType<object>;
  function RouteScreen({ route: current }: NativeStackScreenProps<StackParams>) {
    const props = definition.readArgs ? definition.readArgs(current.params?.args) : {};
    return <Screen {...props} />;
  }
  RouteScreen.displayName = `Route(${definition.name})`;
  return RouteScreen;
}

const routeScreens = [...routeTable.values()].map((definition) => ({
  name: definition.name,
  component: screenFor(definition),
}));

function NoRoute({ route: current }: NativeStackScreenProps<StackParams>) {
  return <NoRouteScreen name={current.params?.name ?? ''} />;
}

/**
 * In the browser the page path names a route: "/loginScreen" opens that screen above the main
 * screen. Routes that need an argument, unknown paths and the payment-return link land on the
 * main screen (the link's query is read by the link handler, not here).
 */
export function stateFromPath(path: string) {
  const name = `/${path.split(/[?#]/)[0].replace(/^\/+/, '').replace(/\/+$/, '')}`;
  const definition = routeTable.get(name);
  const main = { name: Routes.mainScreen, params: { args: undefined } };
  if (!definition || definition.required || name === Routes.mainScreen) {
    return { index: 0, routes: [main] };
  }
  return { index: 1, routes: [main, { name, params: { args: undefined } }] };
}

/**
 * The page path of the top route: its name; the fallback page keeps the unknown name it was
 * opened with, so the address does not fall back to the main screen's.
 */
export function pathOfState(state: {
  index?: number;
  routes: readonly { name: string; params?: object }[];
}): string {
  const current = state.routes[state.index ?? state.routes.length - 1];
  if (!current) return '/';
  if (current.name !== NO_ROUTE) return current.name;
  const unknown = (current.params as { name?: unknown } | undefined)?.name;
  if (typeof unknown !== 'string' || unknown.trim() === '') return '/';
  return encodeURI(`/${unknown.trim().replace(/^\/+/, '')}`);
}

const webLinking: LinkingOptions<StackParams> = {
  prefixes: [],
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathOfState(state),
};

/** Links are the link handler's job on phones; the browser also keeps the page path in step. */
export const linking = Platform.OS === 'web' ? webLinking : undefined;

export function AppNavigator() {
  const screenOptions = useMemo(() => ({ headerShown: false }), []);
  return (
    <Stack.Navigator initialRouteName={Routes.mainScreen} screenOptions={screenOptions}>
      {routeScreens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
      ))}
      <Stack.Screen name={NO_ROUTE} component={NoRoute} />
    </Stack.Navigator>
  );
}
