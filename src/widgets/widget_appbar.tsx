/*
 * Draws a fixed-height row of optional buttons around a title, with room for a tab bar below. Each
 * flag adds one button, and the place of a button follows from the markup, not from the order of
 * the props. Presses fetch their services from the locator at that moment, so drawing the bar
 * needs none of them registered. Support and notifications go through the two helper functions,
 * which choose between a page and a fallback. `preferredHeight` gives the same height the bar
 * applies to itself, so a screen can reserve the space beforehand.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import type { AppTheme } from '@/common/resources/app_themes';
import { Utils } from '@/common/utils/utils';
import { UserRepository } from '@/data/local/user_repository';
import { AppText } from './app_text';
import { showError } from './extentions';
import { getSupportChatUrl } from './support_chat';
import { useAppTheme } from './theme/use_app_theme';
import { ChangeTheme } from './widget_change_theme';
import { MyToolbarIcon } from './widget_toolbar_icon';

export interface MyAppBarProps {
  /** The screen's theme; its `headlineMedium` draws the title. The active one when absent. */
  theme?: AppTheme;
  /**
   * When absent an empty text is still drawn, so the middle keeps its place and its test id.
   */
  title?: string;
  /** Takes the place of the title text. */
  titleWidget?: ReactNode;
  showBack?: boolean;
  showProfile?: boolean;
  showSupport?: boolean;
  /**
   * The button shows for guests too; where it leads is decided on the press.
   */
  showNotification?: boolean;
  showThemeToggle?: boolean;
  /** A tab bar under the title row. */
  bottom?: ReactNode;
  /**
   * Also the prefix of the parts' ids: `app-bar` gives `app-bar-back`, `app-bar-title` and so on.
   */
  testID?: string;
}

/**
 * Serves as both the height of the title row and the whole height of a bar without tabs.
 */
export const APP_BAR_HEIGHT = 56;
/**
 * Added to the row's 56 it gives 102.66666666666667, the total with a tab bar.
 */
export const APP_BAR_TAB_HEIGHT = 46.66666666666667;
export const SUPPORT_UNAVAILABLE_MESSAGE = 'صفحه پشتیبانی باز نشد. لطفا دوباره تلاش کنید.';
/**
 * Equal to the width of one toolbar icon (`TOOLBAR_ICON_SIZE`); the two must change together or
 * the title moves off centre.
 */
const BALANCE_WIDTH = 40;

/**
 * With no address set and with a failed launch the user gets the same message, so a press is never
 * silently lost.
 */
function openSupport(): void {
  const url = getSupportChatUrl();
  if (!url) {
    showError(SUPPORT_UNAVAILABLE_MESSAGE);
    return;
  }
  // Nothing awaits this call, so the rejection is handled here; without the catch it would go
  // unhandled and the user would see nothing.
  Utils.launcMyhUrl(url).catch(() => showError(SUPPORT_UNAVAILABLE_MESSAGE));
}

function openNotifications(): void {
  const navigation = locator.get(NavigationService);
  // The registration check comes first, so the repository is not requested before it exists; until
  // then the user counts as a guest and goes to the login screen.
  const loggedIn =
    locator.isRegistered(UserRepository) && locator.get(UserRepository).isUserLogin();
  navigation.pushNamed(loggedIn ? Routes.notificationScreen : Routes.loginScreen);
}

/** The header of most screens: optional buttons around a centred title, an optional tab bar. */
export function MyAppBar({
  theme,
  title,
  titleWidget,
  showBack = false,
  showProfile = false,
  showSupport = false,
  showNotification = false,
  showThemeToggle = false,
  bottom,
  testID = 'app-bar',
}: MyAppBarProps) {
  // Called even when a `theme` is passed, because hooks must run in the same order on every
  // render.
  const active = useAppTheme();
  const look = theme ?? active;
  // The back button takes 40 and a gap of 8 at the start; an equal empty box and gap at the end
  // keep the title centred. Any button after the title already fills that side, so the box is
  // dropped then.
  const balance = showBack && !showThemeToggle && !showNotification && !showSupport;
  return (
    <View
      style={[
        styles.bar,
        { height: MyAppBar.preferredHeight(!!bottom), backgroundColor: look.appBarBackgroundColor },
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        {showBack ? (
          <MyToolbarIcon
            asset="assets/image_icon/ic_right_arrow.svg"
            onTap={() => locator.get(NavigationService).goBack()}
            accessibilityLabel="بازگشت"
            testID={`${testID}-back`}
          />
        ) : null}
        {showProfile ? (
          <MyToolbarIcon
            asset="assets/image_icon/profile/ic_profile.svg"
            onTap={() => locator.get(NavigationService).pushNamed(Routes.profileScreen)}
            accessibilityLabel="پروفایل"
            testID={`${testID}-profile`}
          />
        ) : null}
        <View style={styles.title}>
          {titleWidget ? (
            <View style={styles.titleWidget}>{titleWidget}</View>
          ) : (
            <AppText
              style={[look.textTheme.headlineMedium, styles.titleText]}
              numberOfLines={1}
              accessibilityRole="header"
              testID={`${testID}-title`}
            >
              {title ?? ''}
            </AppText>
          )}
        </View>
        {showThemeToggle ? (
          <View style={styles.themeToggle}>
            <ChangeTheme testID={`${testID}-theme`} />
          </View>
        ) : null}
        {showNotification ? (
          <MyToolbarIcon
            asset="assets/image_icon/profile/ic_notification.svg"
            onTap={openNotifications}
            accessibilityLabel="اعلان ها"
            testID={`${testID}-notification`}
          />
        ) : null}
        {showSupport ? (
          <MyToolbarIcon
            asset="assets/image_icon/profile/ic_support.svg"
            onTap={openSupport}
            accessibilityLabel="پشتیبانی"
            testID={`${testID}-support`}
          />
        ) : null}
        {balance ? <View style={styles.balance} testID={`${testID}-balance`} /> : null}
      </View>
      {bottom ? <View style={styles.bottom}>{bottom}</View> : null}
    </View>
  );
}

/** The bar's height: 56, and the height of a tab bar more with one. */
MyAppBar.preferredHeight = (withBottom: boolean): number =>
  withBottom ? APP_BAR_HEIGHT + APP_BAR_TAB_HEIGHT : APP_BAR_HEIGHT;

/**
 * The title's `flex: 1` takes the width the buttons leave and pushes the later ones to the end.
 * Row and tab bar have fixed heights whose sum is what `preferredHeight` returns, so a change to
 * one must go through the shared constants.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  title: { flex: 1, justifyContent: 'center' },
  titleWidget: { paddingHorizontal: 12 },
  titleText: { textAlign: 'center' },
  // The 12 of space on its left side, the end of the right-to-left row.
  themeToggle: { marginEnd: 12 },
  balance: { width: BALANCE_WIDTH, height: 1 },
  bottom: { height: APP_BAR_TAB_HEIGHT },
});
