/*
 * Renders the app bar with different props, presses its buttons and looks at what reached the
 * navigation service, the link launcher and the theme holder. Before each test the locator is
 * refilled with a spied navigation service and a small user repository whose answer comes from
 * `loggedIn`. `renderBar` then sets the light look and installs a theme switch before it draws.
 * Brightness, locator and support address live outside the components, so they are set again or
 * cleared around the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { getAppBrightness, setAppBrightness, type Brightness } from '@/common/resources/app_themes';
import { installThemeSwitch } from '@/common/resources/theme_switch';
import { Utils } from '@/common/utils/utils';
import { UserRepository } from '@/data/local/user_repository';
import { renderKit, resetKit } from './testing/render_kit';
import { setSupportChatUrl } from './support_chat';
import { APP_BAR_HEIGHT, MyAppBar, SUPPORT_UNAVAILABLE_MESSAGE } from './widget_appbar';

/** Stands in for the root's switch: it applies the other look, as the app's holder would. */
class ThemeHolder {
  readonly toggles: Brightness[] = [];
  readonly toggleTheme = async (current: Brightness): Promise<void> => {
    // Records the look passed in, not the one switched to, so a tap in the light look adds
    // 'light'.
    this.toggles.push(current);
    setAppBrightness(current === 'light' ? 'dark' : 'light');
  };
}

let navigation: NavigationService;
let loggedIn = false;

// Both spies are in place before the service is registered, so the bar finds this very instance
// and a press is recorded without real navigation.
beforeEach(() => {
  locator.reset();
  navigation = new NavigationService();
  jest.spyOn(navigation, 'pushNamed').mockImplementation(() => undefined);
  jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
  locator.registerSingleton(NavigationService, navigation);
  locator.registerSingleton(UserRepository, {
    // Reads the variable at call time, so a test may set `loggedIn` after registration, as long as
    // it does so before the press.
    isUserLogin: () => loggedIn,
  } as unknown as UserRepository);
  loggedIn = false;
});
// Takes back the support address and the spy on `Utils`, which would otherwise carry over into the
// next test.
afterEach(() => {
  resetKit();
  setSupportChatUrl(undefined);
  jest.restoreAllMocks();
});

/**
 * The look and the switch come before the render, so the first drawing is light and a tap already
 * has a holder to reach.
 */
function renderBar(bar: React.ReactElement) {
  const holder = new ThemeHolder();
  setAppBrightness('light');
  installThemeSwitch(holder.toggleTheme);
  renderKit(bar);
  return holder;
}

interface TestNode {
  props: Record<string, unknown>;
}

/** The bar's own parts, in the order they stand. */
const ids = (): string[] => {
  // The pattern allows a single word after `app-bar-`: it takes `app-bar-theme` but leaves out
  // `app-bar-theme-light` and the bar's own `app-bar`.
  const parts: TestNode[] = screen
    .getByTestId('app-bar')
    .findAll((node: TestNode) => /^app-bar-[a-z]+$/.test(String(node.props.testID ?? '')));
  const found = parts.map((node) => String(node.props.testID));
  // A component and the native view it draws can carry the same id; keeping the first of each
  // leaves one entry per part, still in tree order.
  return found.filter((id, index) => found.indexOf(id) === index);
};

describe('MyAppBar', () => {
  it.each([
    [false, APP_BAR_HEIGHT],
    [true, 102.66666666666667],
  ])('with a tab bar: %s reports a height of %s', (withBottom, height) => {
    expect(MyAppBar.preferredHeight(withBottom)).toBe(height);
  });

  it('with only the back button: back at the start, the centred title, the 40-wide balance', () => {
    renderBar(<MyAppBar title="واریز" showBack />);
    expect(ids()).toEqual(['app-bar-back', 'app-bar-title', 'app-bar-balance']);
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-balance').props.style)).toMatchObject({
      width: 40,
    });
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('واریز');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('puts every button in its place and drops the balance when a button follows the title', () => {
    renderBar(
      <MyAppBar title="خانه" showBack showProfile showThemeToggle showNotification showSupport />,
    );
    expect(ids()).toEqual([
      'app-bar-back',
      'app-bar-profile',
      'app-bar-title',
      'app-bar-theme',
      'app-bar-notification',
      'app-bar-support',
    ]);
  });

  it.each([
    [false, Routes.loginScreen],
    [true, Routes.notificationScreen],
  ])('the notification button of a user logged in: %s opens %s', (user, route) => {
    loggedIn = user;
    renderBar(<MyAppBar showNotification />);
    fireEvent.press(screen.getByTestId('app-bar-notification'));
    expect(navigation.pushNamed).toHaveBeenCalledWith(route);
  });

  it('opens the profile', () => {
    renderBar(<MyAppBar showProfile />);
    fireEvent.press(screen.getByTestId('app-bar-profile'));
    expect(navigation.pushNamed).toHaveBeenCalledWith(Routes.profileScreen);
  });

  it('opens the support page outside the app, and says so when it cannot', async () => {
    const launch = jest.spyOn(Utils, 'launcMyhUrl').mockResolvedValue();
    setSupportChatUrl('https://chat.example.com/qubira');
    renderBar(<MyAppBar showSupport />);
    fireEvent.press(screen.getByTestId('app-bar-support'));
    // The launcher is called during the press itself, so this needs no waiting; the failure
    // message below comes after a rejected promise and has to be awaited.
    expect(launch).toHaveBeenCalledWith('https://chat.example.com/qubira');

    // The same spy now rejects, so the second press takes the failure path with the address
    // unchanged.
    launch.mockRejectedValue(new Error('Could not launch'));
    fireEvent.press(screen.getByTestId('app-bar-support'));
    expect(await screen.findByText(SUPPORT_UNAVAILABLE_MESSAGE)).toBeTruthy();
  });
});

describe('ChangeTheme', () => {
  it('switches the look with every tap, telling the holder which look was shown', async () => {
    const holder = renderBar(<MyAppBar showThemeToggle />);
    expect(screen.getByTestId('app-bar-theme-light')).toBeTruthy();
    // The awaited `act` lets the promise of the switch and the redraws it causes finish before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-theme')));
    expect(getAppBrightness()).toBe('dark');
    expect(screen.getByTestId('app-bar-theme-dark')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('app-bar').props.style).backgroundColor).toBe(
      '#1F2B4A',
    );
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-theme')));
    // The first tap reports 'light' and goes dark, the second reports 'dark' and returns to light.
    expect(holder.toggles).toEqual(['light', 'dark']);
    expect(screen.getByTestId('app-bar-theme-light')).toBeTruthy();
  });
});
