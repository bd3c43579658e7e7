import { StyleSheet, View } from 'react-native';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { Assets } from '@/common/resources/gen/assets.gen';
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

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', paddingHorizontal: 16 },
  gap: { height: 16 },
});
