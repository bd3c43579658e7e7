/*
 * Shows the user's account and the profile menu, both shaped by whether someone is logged in.
 * Opening the screen loads the account into a provider; the header and the identity area read that
 * state, while the menu depends on the login alone. Without a login the page offers the login
 * button, the FAQ entry and the version. Logging out goes through a dialog, which starts the
 * server request, ends the local session and then resets the navigation.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { locator } from '@/common/locator';
import { MyAmplitute } from '@/common/my_amplitute';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { useNotifier, useProvider, useProviderListener } from '@/common/state/hooks';
import { UtilsDate } from '@/common/utils/utils_date';
import { MyAlertDialog } from '@/widgets/alert_dialog';
import { AppText } from '@/widgets/app_text';
import { ScreenBody } from '@/widgets/base/screen_body';
import { MyOutlinedButton } from '@/widgets/button/widget_outlined_button';
import { openExternalPage } from '@/widgets/external_page';
import { openOverlay } from '@/widgets/overlay/overlay_controller';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import { MyAppBar } from '@/widgets/widget_appbar';
import { VersionName } from '@/widgets/widget_version_name';
import { webSiteAddress } from '@/feature/authentication/presenter/screens/auth_navigation';
import { userLogoutUsecaseProvider } from '@/feature/profile/presenter/di/profile_presenter_locator';
import {
  AssetSvg,
  ItemDivider,
  ItemProfileMenu,
  WidgetProfileInfo,
} from '../widgets/profile_parts';
import { accountInfoProvider } from './providers/account_provider';
import { logoutCurrentDeviceProvider } from './providers/logout_current_device_provider';

export const PROFILE_TITLE = 'پروفایل';
export const LOGOUT_TITLE = 'خروج از حساب کاربری';
export const LOGOUT_MESSAGE = 'آیا میخواهید از حساب کاربری خارج شوید؟';
const AVATAR_SIZE = 50;

/** The FAQ page of the exchange's web site. */
export function faqPageUrl(): string {
  // The address is joined to `faq` directly, so it has to end with a slash.
  return `${webSiteAddress()}faq`;
}

/**
 * Looked up on each call and not at import, so the service only needs to be registered by the time
 * a button is tapped.
 */
function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/**
 * Asks before logging out. Confirmed: the server is told without waiting, this device logs
 * out locally, and the main screen becomes the only route, whatever the server answers.
 */
function confirmLogout(startServerLogout: () => void, logoutLocally: () => void): void {
  // The button callbacks use `handle` before `openOverlay` has returned it. That works because
  // they run on a tap, after the assignment; calling one while the overlay is being opened would
  // throw, since the constant is not yet initialised.
  const handle = openOverlay<void>({
    kind: 'alert',
    testID: 'logout-dialog',
    content: (
      <MyAlertDialog
        title={LOGOUT_TITLE}
        message={LOGOUT_MESSAGE}
        yes="خروج"
        no="انصراف"
        onNo={() => handle.close()}
        onYes={() => {
          // The order matters. The dialog closes before the routes are replaced, the server
          // request starts while the local session still exists, and navigation comes last so that
          // the main screen opens with the session already ended. Declining only closes the dialog
          // and leaves the session alone.
          handle.close();
          startServerLogout();
          logoutLocally();
          navigation().pushNamedAndRemoveUntil(Routes.mainScreen);
        }}
        testID="logout-dialog-content"
      />
    ),
  });
}

/** The user's account: name, sign-up date, identity boxes, the menu and the version. */
export function ProfileScreen() {
  const theme = useAppTheme();
  const colors = useThemeColor();
  const accountInfo = useNotifier(accountInfoProvider.notifier);
  const state = useProvider(accountInfoProvider);
  // Two separate logouts: this holder sends the request to the server, while the use case below
  // ends the session on this device. Both are handed to `confirmLogout` as callbacks, because
  // hooks cannot be called from a plain function that runs on a tap.
  const serverLogout = useNotifier(logoutCurrentDeviceProvider.notifier);
  const logout = useProvider(userLogoutUsecaseProvider);
  useProviderListener(accountInfoProvider, () => undefined);

  // Records the opening of the profile and starts the load after the first render. Both run again
  // only if the holder is replaced, not on each state change. The load is not awaited, as its
  // result arrives through `state`.
  useEffect(() => {
    MyAmplitute.openProfile();
    void accountInfo.getAccoutnInfo();
  }, [accountInfo]);

  // Asked afresh on each render and not stored in `state`, so a change of login shows up with the
  // next render.
  const loggedIn = accountInfo.isUserLoggedin();
  // Undefined in every state but `success`. The header then shows the avatar alone, without a name
  // or sign-up date.
  const account = state.kind === 'success' ? state.value : undefined;

  // Holds at most one of the spinner, the error text or the identity boxes. It stays null without
  // a login, so a load that fails for a guest shows no error here, and also in `init`, before the
  // load has begun.
  let info = null;
  if (loggedIn) {
    if (state.kind === 'loading') {
      info = (
        <ActivityIndicator color={colors.primary} style={styles.center} testID="profile-loading" />
      );
    } else if (state.kind === 'serverError') {
      // The error takes the place of the identity boxes only; the menu, including the logout
      // entry, stays usable.
      info = (
        <AppText variant="bodyLarge" style={styles.centerText} testID="profile-error">
          {state.error.message}
        </AppText>
      );
    } else if (account) {
      info = <WidgetProfileInfo account={account} />;
    }
  }

  return (
    <ScreenBody
      appBar={<MyAppBar title={PROFILE_TITLE} showBack showNotification testID="profile-app-bar" />}
    >
      <View style={styles.page} testID="profile-screen">
        <ScrollView contentContainerStyle={styles.list}>
          {loggedIn ? (
            <View style={styles.header} testID="profile-header">
              <AssetSvg asset="assets/image_icon/ic_user.svg" size={AVATAR_SIZE} />
              {account ? (
                <View style={styles.headerText}>
                  <AppText style={theme.textTheme.titleLarge} testID="profile-name">
                    {`${account.firstName} ${account.lastName}`}
                  </AppText>
                  <AppText variant="bodyMedium" color={colors.textGrey} testID="profile-date">
                    {`تاریخ ثبت نام: ${UtilsDate.getPersionDateTime(account.submissionDate)}`}
                  </AppText>
                </View>
              ) : null}
            </View>
          ) : (
            <MyOutlinedButton
              text="ورود به برنامه"
              onPressed={() => navigation().pushNamed(Routes.loginScreen)}
              style={styles.login}
              testID="profile-login"
            />
          )}
          {info}
          <ItemDivider />
          {loggedIn ? (
            <>
              <ItemProfileMenu
                title="وضعیت احراز هویت"
                icon="assets/image_icon/profile/ic_shield.svg"
                onTap={() => navigation().pushNamed(Routes.allPermissionsScreen)}
                testID="profile-menu-permissions"
              />
              <ItemDivider />
              <ItemProfileMenu
                title="سوابـق تراکنش‌ها"
                icon="assets/image_icon/profile/ic_transaction.svg"
                onTap={() =>
                  navigation().pushNamedArgs(Routes.walletTransactionScreen, {
                    destinationAsseth: null,
                    showBack: true,
                  })
                }
                testID="profile-menu-history"
              />
              <ItemDivider />
              <ItemProfileMenu
                title="معرفی به دوستان"
                icon="assets/image_icon/profile/ic_intro.svg"
                onTap={() => navigation().pushNamed(Routes.introductionScreen)}
                testID="profile-menu-introduction"
              />
              <ItemDivider />
              <ItemProfileMenu
                title="امنیت"
                icon="assets/image_icon/profile/ic_security.svg"
                onTap={() => navigation().pushNamed(Routes.securityscreen)}
                testID="profile-menu-security"
              />
              <ItemDivider />
            </>
          ) : null}
          <ItemProfileMenu
            title="سوالات متداول"
            icon="assets/image_icon/profile/ic_FAQ.svg"
            onTap={() => openExternalPage(faqPageUrl())}
            testID="profile-menu-faq"
          />
          <ItemDivider />
          {loggedIn ? (
            <ItemProfileMenu
              title={LOGOUT_TITLE}
              icon="assets/image_icon/profile/ic_transaction.svg"
              onTap={() =>
                confirmLogout(
                  () => void serverLogout.logout(),
                  () => logout.call(),
                )
              }
              testID="profile-menu-logout"
            />
          ) : null}
        </ScrollView>
        <View style={styles.footer} testID="profile-footer">
          <AppText style={[theme.textTheme.titleMedium, styles.bold]}>Qubira</AppText>
          <VersionName />
        </View>
      </View>
    </ScreenBody>
  );
}

/**
 * The footer sits beside the ScrollView in `page`, not inside it, so the version stays visible
 * while the menu scrolls. `marginStart` keeps the gap between avatar and name in both
 * left-to-right and right-to-left layouts, which a fixed left margin would not.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  headerText: { marginStart: 12, gap: 4 },
  login: { marginHorizontal: 16, marginVertical: 8 },
  center: { marginVertical: 16 },
  centerText: { textAlign: 'center', marginVertical: 16, marginHorizontal: 16 },
  footer: { alignItems: 'center', paddingVertical: 12 },
  bold: { fontWeight: 'bold' },
});
