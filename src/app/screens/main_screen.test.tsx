/*
 * Drives the main screen through its bottom bar and centre button, first rendered alone and then
 * inside the real navigator. Each test builds a `HomeWorld`, renders over its container, lets
 * pending work settle, and then reads the outcome from test ids and flattened styles. The world is
 * shared through one variable that the clean-up after each test disposes of, so every test has to
 * assign it, either through `showMain` or by itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { getThemeColor } from '@/common/resources/app_themes';
import { UserLogoutUsecase } from '@/feature/authentication/domain/usecase/user_logout_usecase';
import { homeWorld, type HomeWorld } from '@/feature/home/testing/home_world';
import { renderKit, renderKitAsync, resetKit } from '@/widgets/testing/render_kit';
import { AppNavigator, generateRoute } from '../common/routes/router';
import { MainScreen } from './main_screen';

let world: HomeWorld;
afterEach(async () => {
  resetKit();
  await world.dispose();
});

// A few short rounds rather than one long pause: each round's timer is set after the work the
// previous round let through (first-frame callbacks, replies, renders), so a slow machine that
// takes longer than any pause still sees them in order.
const SETTLE_ROUNDS = 3;
const settle = async () => {
  for (let round = 0; round < SETTLE_ROUNDS; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
};

/**
 * Settles before returning, so a test can query the home page at once; pages opened later by a
 * press are awaited with `findByTestId` instead.
 */
async function showMain(loggedIn = false) {
  world = await homeWorld({ loggedIn });
  const view = await renderKitAsync(<MainScreen />, { container: world.container });
  await settle();
  return view;
}

/**
 * The label's style is an array of the theme's text style and then the item's colour; flattening
 * merges them with the later entry winning, which gives the colour drawn.
 */
const labelColour = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`${id}-label`).props.style).color;
/**
 * Names come back in the bar's order. Expecting a single name therefore also proves that the other
 * three labels are not in the primary colour.
 */
const highlighted = () =>
  ['nav-wallet', 'nav-transaction', 'nav-market', 'nav-home'].filter(
    (id) => labelColour(id) === getThemeColor().primary,
  );
/**
 * A page drops out in two ways: it is not built, so the query gives null, or it stays mounted
 * under `display: 'none'`, as the home page does while another page shows.
 */
const visiblePages = () =>
  ['home', 'market', 'history', 'wallet'].filter((page) => {
    const view = screen.queryByTestId(`main-page-${page}`);
    return view && StyleSheet.flatten(view.props.style).display !== 'none';
  });

describe('MainScreen', () => {
  it('starts on the home page with "خانه" highlighted, items right to left', async () => {
    await showMain();
    expect(visiblePages()).toEqual(['home']);
    expect(highlighted()).toEqual(['nav-home']);
    const labels = screen.getAllByTestId(/^nav-[a-z]+-label$/).map((label) => label.props.children);
    // The row is right to left: its first child stands at the right edge.
    expect(labels).toEqual(['کیف پول', 'تراکنش ها', 'مارکت', 'خانه']);
  });

  // Home is hidden by style, while market and history are built only when selected. `toBe`
  // compares identity, so a home tab that was unmounted and built again would fail even if it
  // looked the same.
  it('switches pages only through the bar, keeping the home page alive', async () => {
    await showMain();
    const homeTab = screen.getByTestId('home-tab');
    fireEvent.press(screen.getByTestId('nav-transaction'));
    expect(visiblePages()).toEqual(['history']);
    expect(highlighted()).toEqual(['nav-transaction']);
    fireEvent.press(screen.getByTestId('nav-market'));
    expect(visiblePages()).toEqual(['market']);
    expect(highlighted()).toEqual(['nav-market']);
    fireEvent.press(screen.getByTestId('nav-home'));
    expect(visiblePages()).toEqual(['home']);
    // The same tab, not a new one.
    expect(screen.getByTestId('home-tab')).toBe(homeTab);
  });

  // A guest's press still switches the page; it is the page itself that shows the login panel.
  it.each([
    ['nav-wallet', 'wallet-tab-login'],
    ['nav-transaction', 'history-hub-login'],
  ])('shows a guest on %s the login panel', async (item, panel) => {
    await showMain();
    await fireEventAsync.press(screen.getByTestId(item));
    expect(await screen.findByTestId(panel)).toBeTruthy();
  });

  it('shows a logged-in user those pages instead of the login panel', async () => {
    await showMain(true);
    await fireEventAsync.press(screen.getByTestId('nav-wallet'));
    expect(await screen.findByTestId('wallet-tab-app-bar')).toBeTruthy();
    expect(screen.queryByTestId('wallet-tab-login')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('nav-transaction'));
    expect(await screen.findByTestId('history-hub-tabs')).toBeTruthy();
    expect(screen.queryByTestId('history-hub-login')).toBeNull();
  });

  it('shows the market page, on all assets, to guests', async () => {
    await showMain();
    await fireEventAsync.press(screen.getByTestId('nav-market'));
    expect(await screen.findByTestId('market-spot-tab')).toBeTruthy();
    expect(await screen.findByTestId('spot-price:BTCUSDT')).toBeTruthy();
  });

  it('opens the wallet sheet from the centre button', async () => {
    await showMain();
    fireEvent.press(screen.getByTestId('main-centre-button'));
    await settle();
    expect(screen.getByTestId('wallet-sheet')).toBeTruthy();
  });

  // The button renders nothing while the keyboard height is other than 0, so a height of 300
  // removes it, and the hide event, which carries no height, has to bring it back.
  it('hides the centre button while the keyboard is open', async () => {
    await showMain();
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } });
    });
    expect(screen.queryByTestId('main-centre-button')).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', {});
    });
    expect(screen.getByTestId('main-centre-button')).toBeTruthy();
  });

  // No page is switched here: the screen's own logout listener forces the new render that swaps
  // the menu for the guest's start button.
  it('builds the guest parts again after a logout', async () => {
    await showMain(true);
    expect(screen.getByTestId('home-menu')).toBeTruthy();
    act(() => {
      new UserLogoutUsecase(world.userRepository).call();
    });
    await settle();
    expect(screen.queryByTestId('home-menu')).toBeNull();
    expect(screen.getByTestId('start-trade')).toBeTruthy();
  });
});

describe('MainScreen in the navigator', () => {
  // Coming back changes the navigator's state, which the main screen listens to. Once its route is
  // on top again it takes the parked sheet, if there is one, and shows it anew.
  it('opens the wallet sheet again when the user comes back from a screen it opened', async () => {
    world = await homeWorld({ loggedIn: true });
    // Pushed names pass through the app's own route table, so the profile press reaches a screen
    // that `AppNavigator` really registers.
    world.navigation.useRouteResolver(generateRoute);
    // The container's ref must be the navigation service's `navigatorKey`: the main screen
    // subscribes to state changes on that key, and `goBack` below has to act on this same
    // container.
    renderKit(
      <NavigationContainer ref={world.navigation.navigatorKey}>
        <AppNavigator />
      </NavigationContainer>,
      { container: world.container },
    );
    await settle();
    fireEvent.press(screen.getByTestId('main-centre-button'));
    await settle();
    fireEvent.press(screen.getByTestId('wallet-sheet-profile'));
    await settle();
    // The sheet must be gone while the other screen is on top; otherwise finding it at the end
    // would not prove that it was opened again.
    expect(screen.queryByTestId('wallet-sheet')).toBeNull();
    expect(world.navigation.navigatorKey.getCurrentRoute()?.name).not.toBe('/mainScreen');

    act(() => world.navigation.goBack());
    await settle();
    expect(world.navigation.navigatorKey.getCurrentRoute()?.name).toBe('/mainScreen');
    expect(screen.getByTestId('wallet-sheet')).toBeTruthy();
  });
});
