import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { homeWorld } from '@/feature/home/testing/home_world';
import { AppNavigator, generateRoute, NO_ROUTE, stateFromPath } from './router';

function renderApp(navigation: NavigationService) {
  navigation.useRouteResolver(generateRoute);
  return render(
    <NavigationContainer
      ref={navigation.navigatorKey}
      onReady={() => navigation.onNavigatorReady()}
    >
      <AppNavigator />
    </NavigationContainer>,
  );
}

describe('route table', () => {
  // The main screen needs the registry (user store, HTTP client, database, home controller).
  beforeEach(async () => {
    await homeWorld();
  });

  it.each([
    ['/mainScreen', '/mainScreen'],
    ['/securityscreen', NO_ROUTE],
    ['/SecurityScreen', NO_ROUTE],
    ['mainScreen', NO_ROUTE],
    ['', NO_ROUTE],
  ])('resolves %p to %p', (name, expected) => {
    expect(generateRoute(name, undefined).name).toBe(expected);
  });

  it.each([
    ['/', [Routes.mainScreen]],
    ['/mainScreen', [Routes.mainScreen]],
    ['/?method=deposit_rial&status=ok', [Routes.mainScreen]],
    ['/nothing-here', [Routes.mainScreen]],
  ])('opens the page path %p as %p', (path, names) => {
    expect(stateFromPath(path).routes.map((r) => r.name)).toEqual(names);
  });

  it('does nothing before a navigator is mounted', () => {
    const navigation = new NavigationService();
    expect(() => {
      navigation.pushNamed(Routes.mainScreen);
      navigation.pushNamedArgs(Routes.mainScreen, { a: 1 });
      navigation.pushNamedAndRemoveUntil(Routes.mainScreen);
      navigation.goBack();
    }).not.toThrow();
  });

  it('shows the fallback page for an unknown name and leaves one route after a reset', async () => {
    const navigation = new NavigationService();
    renderApp(navigation);
    await screen.findByTestId('app-title');

    act(() => navigation.pushNamed('/Securityscreen2'));
    expect(await screen.findByText('No route defined for /Securityscreen2')).toBeTruthy();

    act(() => navigation.pushNamedAndRemoveUntil(Routes.mainScreen));
    const state = navigation.navigatorKey.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual([Routes.mainScreen]);
    expect(navigation.navigatorKey.canGoBack()).toBe(false);
  });

  it.each([
    Routes.profileScreen,
    Routes.introductionScreen,
    Routes.activeDevicesScreen,
    Routes.securityscreen,
    Routes.twoFAActivationPlanScreen,
    Routes.twoFAActivationDownloadAppScreen,
    Routes.twoFAActivationBackupAccountScreen,
    Routes.twoFAActivationScanCodeScreen,
    Routes.twoFAActivationEnterCodeScreen,
    Routes.faqScreen,
    Routes.notificationScreen,
    Routes.requestEmailOTPscreen,
  ])('opens %p as itself', (name) => {
    expect(generateRoute(name, undefined).name).toBe(name);
  });

  it('pop-to-first closes every route above the first and nothing more', async () => {
    const navigation = new NavigationService();
    renderApp(navigation);
    await screen.findByTestId('app-title');
    act(() => navigation.pushNamed('/nowhere-1'));
    act(() => navigation.pushNamed('/nowhere-2'));
    act(() => navigation.popUntilFirst());
    expect(navigation.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      Routes.mainScreen,
    ]);
    act(() => navigation.popUntilFirst());
    expect(navigation.navigatorKey.getRootState()?.routes).toHaveLength(1);
  });
});
