import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { Assets } from '@/common/resources/gen/assets.gen';
import { UserRepository } from '@/data/local/user_repository';
import { AppText } from './app_text';
import { MyOutlinedButton } from './button/widget_outlined_button';
import { useScaled } from './theme/use_scaled';

export const USER_NOT_LOGGED_IN_TEXT = 'برای دیدن این قسمت نیاز به حساب کاربری دارید!';
export const LOGIN_BUTTON_TEXT = 'ورود به برنامه';
const PICTURE_HEIGHT = 200;
const PICTURE_WIDTH = 160;

/** What a guest sees on a page that needs an account, with a way to the login screen. */
export function UserNotLoggin({ testID = 'user-not-logged-in' }: { testID?: string }) {
  const { w } = useScaled();
  return (
    <View style={styles.column} testID={testID}>
      <AppText variant="headlineSmall" style={styles.text}>
        {USER_NOT_LOGGED_IN_TEXT}
      </AppText>
      {Assets.images.login.image({ width: PICTURE_WIDTH, height: PICTURE_HEIGHT })}
      <View style={styles.gap} />
      <MyOutlinedButton
        text={LOGIN_BUTTON_TEXT}
        onPressed={() => locator.get(NavigationService).pushNamed(Routes.loginScreen)}
        style={{ width: w(150), minHeight: 45, height: 45 }}
        testID={`${testID}-login`}
      />
    </View>
  );
}

/** Whether a user is logged in, drawn again when a session ends (a logout, a refused token). */
export function useUserLoggedIn(): boolean {
  const users = locator.get(UserRepository);
  const subscribe = useCallback((changed: () => void) => users.onLogout(changed), [users]);
  const snapshot = useCallback(() => users.isUserLogin(), [users]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * A page that needs an account: its content while a user is logged in, the guest panel as soon
 * as the session ends, so nothing of the previous user (balances, typed amounts) stays drawn.
 */
export function SignedIn({
  children,
  testID = 'user-not-logged-in',
}: {
  children: ReactNode;
  testID?: string;
}) {
  return useUserLoggedIn() ? children : <UserNotLoggin testID={testID} />;
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', paddingHorizontal: 16 },
  gap: { height: 16 },
});
