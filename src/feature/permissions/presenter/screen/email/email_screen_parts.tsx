/*
 * Holds what the two e-mail screens share: the picture above their text, the step that swaps the
 * current page for another, and one style sheet, so that both keep the same spacing.
 */
import { StackActions } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { isAppThemeLight } from '@/common/resources/app_themes';
import { Assets, imageAsset } from '@/common/resources/gen/assets.gen';
import { scaleHeight } from '@/common/resources/scaled';

const PICTURE_HEIGHT = 110;
const LIGHT_PICTURE = 'assets/images/imgae_authentication_light.png';
const DARK_PICTURE = 'assets/images/imgae_authentication_dark.png';

/** The authentication picture of the active theme (the login picture while it is not bundled). */
export function AuthenticationPicture() {
  // The theme is asked on each render, so the picture follows a theme change at the next redraw.
  const picture =
    imageAsset(isAppThemeLight() ? LIGHT_PICTURE : DARK_PICTURE) ?? Assets.images.login;
  return picture.image({ height: scaleHeight(PICTURE_HEIGHT), testID: 'email-screen-picture' });
}

/** Puts `routeName` in the place of the current page, with `args`. */
export function replaceCurrentRoute(routeName: string, args: unknown): void {
  const navigator = locator.get(NavigationService).navigatorKey;
  // Without a ready navigator the call ends silently and the current page stays.
  if (!navigator.isReady()) return;
  // The arguments travel one level down, under the key `args`, not as the route's params
  // themselves.
  navigator.dispatch(StackActions.replace(routeName, { args }));
}

export const emailScreenStyles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 24 },
  heading: { marginTop: 24 },
  note: { marginTop: 16 },
  submit: { marginTop: 24, minHeight: 50, justifyContent: 'center' },
  skip: { marginTop: 12 },
  countdown: { alignItems: 'center', marginTop: 16, minHeight: 40, justifyContent: 'center' },
});
