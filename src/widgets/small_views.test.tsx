/*
 * Covers four small views through what a user sees or taps: the retry screen, the version text and
 * the two panels that send a guest to the login screen. The tests share a navigation service that
 * is registered afresh in the locator before each of them, with its push replaced by a spy, so the
 * guest panels are checked by the route they ask for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { renderKit, resetKit } from './testing/render_kit';
import { RefreshScreen } from './widget_refresh_screen';
import { StartTrade } from './widget_start_trade';
import { UserNotLoggin, USER_NOT_LOGGED_IN_TEXT } from './widget_user_not_logged_in';
import { VersionName } from './widget_version_name';

let navigation: NavigationService;
beforeEach(() => {
  // The reset comes first so that no registration of an earlier test is left when the new service
  // goes in.
  locator.reset();
  navigation = new NavigationService();
  jest.spyOn(navigation, 'pushNamed').mockImplementation(() => undefined);
  locator.registerSingleton(NavigationService, navigation);
});
afterEach(resetKit);

describe('RefreshScreen', () => {
  it.each([
    ['a tap on the retry text', 'refresh-screen-retry'],
    ['a tap anywhere on the column', 'refresh-screen'],
  ])('retries once after %s', (_name, target) => {
    const onRefresh = jest.fn();
    renderKit(<RefreshScreen onRefresh={onRefresh} />);
    fireEvent.press(screen.getByTestId(target));
    // The exact count matters: one tap must not be handled by both the text and the column around
    // it.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('تلاش مجدد')).toBeTruthy();
  });
});

describe('VersionName', () => {
  it('shows nothing until the platform answers, then the version', async () => {
    // Receives the promise's `resolve` once the view calls `loadVersion`, so the test can look at
    // the view before the answer and then choose the moment it arrives.
    let answer: (version: string) => void = () => undefined;
    const loadVersion = () => new Promise<string>((resolve) => (answer = resolve));
    renderKit(<VersionName loadVersion={loadVersion} />);
    expect(screen.queryByTestId('version-name')).toBeNull();
    // The async `act` lets the promise's continuation and the state update it causes finish before
    // the next check.
    await act(async () => answer('2.4.1'));
    expect(screen.getByTestId('version-name')).toHaveTextContent('Version 2.4.1');
  });
});

describe('guest panels', () => {
  it.each([
    ['UserNotLoggin', <UserNotLoggin key="a" />, 'user-not-logged-in-login'],
    ['StartTrade', <StartTrade key="b" />, 'start-trade-login'],
  ])('%s leads to the login screen', (_name, view, button) => {
    renderKit(view);
    fireEvent.press(screen.getByTestId(button));
    expect(navigation.pushNamed).toHaveBeenCalledWith(Routes.loginScreen);
  });

  it('tells a guest why the page is closed', () => {
    renderKit(<UserNotLoggin />);
    expect(screen.getByText(USER_NOT_LOGGED_IN_TEXT)).toBeTruthy();
  });
});
