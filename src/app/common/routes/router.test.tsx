/*
 * Checks the route table, the mapping between page paths and navigator state, and the navigation
 * service working on a mounted navigator. Table tests call the pure functions directly; the others
 * render the real navigator through renderApp and read the root state back. The last group
 * compares the names of screens loaded on demand with what the screens module really exports,
 * because a wrong name would otherwise show only when that screen is opened.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { homeWorld } from '@/feature/home/testing/home_world';
import {
  AppNavigator,
  generateRoute,
  NO_ROUTE,
  pathOfState,
  routeTable,
  stateFromPath,
} from './router';

/**
 * Connects a service to a fresh navigator. The resolver is set before rendering, so names can be
 * resolved as soon as the navigator reports ready.
 */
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

  // Names must match exactly, with the leading slash and the same letter case: "mainScreen" and an
  // empty name both end at the fallback route.
  it.each([
    ['/mainScreen', '/mainScreen'],
    ['/securityscreen', NO_ROUTE],
    ['/SecurityScreen', NO_ROUTE],
    ['mainScreen', NO_ROUTE],
    ['', NO_ROUTE],
  ])('resolves %p to %p', (name, expected) => {
    expect(generateRoute(name, undefined).name).toBe(expected);
  });

  // A page path always gives a single main screen here, whether it has a query or names nothing
  // known. The fallback page is for pushed names, not for opened addresses.
  it.each([
    ['/', [Routes.mainScreen]],
    ['/mainScreen', [Routes.mainScreen]],
    ['/?method=deposit_rial&status=ok', [Routes.mainScreen]],
    ['/nothing-here', [Routes.mainScreen]],
  ])('opens the page path %p as %p', (path, names) => {
    expect(stateFromPath(path).routes.map((r) => r.name)).toEqual(names);
  });

  // Calls made too early are dropped, not queued. The unknown name is chosen on purpose: if it
  // were replayed after mounting, its fallback page would appear.
  it('does nothing before a navigator is mounted', async () => {
    const navigation = new NavigationService();
    expect(() => {
      navigation.pushNamed('/Securityscreen2');
      navigation.pushNamedArgs(Routes.mainScreen, { a: 1 });
      navigation.pushNamedAndRemoveUntil('/Securityscreen2');
      navigation.goBack();
    }).not.toThrow();
    renderApp(navigation);
    await waitFor(() => expect(navigation.navigatorKey.isReady()).toBe(true));
    // Lets pending updates finish first, so that a late navigation would be visible in the state
    // read below.
    await act(async () => undefined);
    const state = navigation.navigatorKey.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual([Routes.mainScreen]);
    expect(screen.queryByText('No route defined for /Securityscreen2')).toBeNull();
  });

  it('shows the fallback page for an unknown name and leaves one route after a reset', async () => {
    const navigation = new NavigationService();
    renderApp(navigation);
    // Waits until the home screen is drawn; only then is the navigator there to take the push.
    await screen.findByTestId('home-user-name');

    act(() => navigation.pushNamed('/Securityscreen2'));
    expect(await screen.findByText('No route defined for /Securityscreen2')).toBeTruthy();

    act(() => navigation.pushNamedAndRemoveUntil(Routes.mainScreen));
    const state = navigation.navigatorKey.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual([Routes.mainScreen]);
    // One route in the list is not enough on its own: the reset must also leave no way back.
    expect(navigation.navigatorKey.canGoBack()).toBe(false);
  });

  it('gives the fallback page a way back to the screen it was opened from', async () => {
    // The app bar goes back through the app's own navigation service.
    const navigation = locator.get(NavigationService);
    renderApp(navigation);
    await screen.findByTestId('home-user-name');
    act(() => navigation.pushNamed('/laterScreen'));
    await screen.findByText('No route defined for /laterScreen');
    fireEvent.press(screen.getByTestId('no-route-app-bar-back'));
    // Gives the navigation started by the press time to settle before the state is read.
    await act(async () => {});
    const state = navigation.navigatorKey.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual([Routes.mainScreen]);
  });

  // The address follows the focused route. For the fallback route it is the name that was asked
  // for, with a slash added when missing ("later" becomes "/later"), or "/" when there is no name.
  it.each([
    [{ routes: [{ name: Routes.mainScreen }] }, '/mainScreen'],
    [
      {
        index: 1,
        routes: [{ name: Routes.mainScreen }, { name: NO_ROUTE, params: { name: '/later' } }],
      },
      '/later',
    ],
    [{ routes: [{ name: NO_ROUTE, params: { name: 'later' } }] }, '/later'],
    [{ routes: [{ name: NO_ROUTE, params: {} }] }, '/'],
  ])('keeps the page path of %j as %p', (state, path) => {
    expect(pathOfState(state)).toBe(path);
  });

  // The named routes of the market, wallet, swap, toman, Perfect Money and profile screens.
  it.each([
    [Routes.marketSearchScreen, 'MarketSearchScreen'],
    [Routes.walletTransactionScreen, 'WalletTransactionScreen'],
    [Routes.withdrawCryptoScreen, 'WithdrawCryptoScreen'],
    [Routes.depositScreen, 'DepositScreen'],
    [Routes.walletCryptoTransactionScreen, 'WalletCryptoTransactionScreen'],
    [Routes.withdrawScreen, 'WithdrawScreen'],
    [Routes.walletDustingScreen, 'WalletDustingScreen'],
    [Routes.dustingTransactionHistoryScreen, 'DustingTransactionHistoryScreen'],
    [Routes.exchangeCryptoScreen, 'SwapScreen'],
    [Routes.fastSwapScreen, 'FastSwapScreen'],
    [Routes.walletSwapTransactionScreen, 'WalletSwapTransactionScreen'],
    [Routes.walletRialTransactionScreen, 'WalletRialTransactionScreen'],
    [Routes.withdrawRialScreen, 'WithdrawRialScreen'],
    [Routes.withdrawPerfectMoneyScreen, 'WithdrawPerfectMoneyScreen'],
    [Routes.redeemPerfectMoneyScreen, 'RedeemPerfectMoneyScreen'],
    [Routes.zarvelTransactionScreen, 'ZarvelTransactionScreen'],
    [Routes.profileScreen, 'ProfileScreen'],
    [Routes.introductionScreen, 'IntroductionScreen'],
    [Routes.activeDevicesScreen, 'ActiveDevicesScreen'],
    [Routes.securityscreen, 'Securityscreen'],
    [Routes.twoFAActivationPlanScreen, 'TwoFAActivationPlanScreen'],
    [Routes.twoFAActivationDownloadAppScreen, 'TwoFAActivationDownloadAppScreen'],
    [Routes.twoFAActivationBackupAccountScreen, 'TwoFAActivationBackupAccountScreen'],
    [Routes.twoFAActivationScanCodeScreen, 'TwoFAActivationScanCodeScreen'],
    [Routes.twoFAActivationEnterCodeScreen, 'TwoFAActivationEnterCodeScreen'],
    [Routes.faqScreen, 'FaqScreen'],
    [Routes.notificationScreen, 'NotificationScreen'],
    [Routes.requestEmailOTPscreen, 'RequestEmailOTPscreen'],
    [Routes.verifyEmailOTPscreen, 'VerifyEmailOTPscreen'],
  ])('opens %p as %s', async (name, screenName) => {
    // The name must resolve to itself; a name missing from the table would come back as the
    // fallback route.
    expect(generateRoute(name, undefined).name).toBe(name);
    const shown = routeTable.get(name)?.screen as { displayName?: string; name?: string };
    // A screen loaded on demand carries its export name in the wrapper's display name:
    // "Deferred(FaqScreen)" gives "FaqScreen". A directly loaded screen does not match and is
    // compared by its own name.
    const deferred = /^Deferred\((.+)\)$/.exec(shown.displayName ?? '');
    expect(deferred ? deferred[1] : (shown.displayName ?? shown.name)).toBe(screenName);
    if (deferred) {
      // The wrapper's name is only text, so the export itself is looked up to prove that the
      // screen can be loaded.
      const screens = (await import('./app_screens')) as Record<string, unknown>;
      expect(typeof screens[screenName]).toBe('function');
    }
  });

  it('pop-to-first closes every route above the first and nothing more', async () => {
    const navigation = new NavigationService();
    renderApp(navigation);
    await screen.findByTestId('home-user-name');
    act(() => navigation.pushNamed('/nowhere-1'));
    act(() => navigation.pushNamed('/nowhere-2'));
    act(() => navigation.popUntilFirst());
    expect(navigation.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      Routes.mainScreen,
    ]);
    // Called again with only the first route left, where it must change nothing.
    act(() => navigation.popUntilFirst());
    expect(navigation.navigatorKey.getRootState()?.routes).toHaveLength(1);
  });
});

describe('screens loaded on first opening', () => {
  it('finds every deferred screen among the exports of the screens module', async () => {
    const { deferredScreenNames } = await import('@/widgets/lazy_screen');
    // Loaded before the names are read, so that screens deferred by the main screen's later pages
    // are checked as well.
    await import('@/app/screens/main_screen_pages');
    const screens = (await import('./app_screens')) as Record<string, unknown>;
    // Collects the names instead of stopping at the first, so a failure shows all the missing
    // exports at once.
    const missing = deferredScreenNames().filter((name) => typeof screens[name] !== 'function');
    expect(missing).toEqual([]);
    // With no names at all the check above would pass without testing anything.
    expect(deferredScreenNames().length).toBeGreaterThan(0);
  });
});
