import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { Assets, imageAsset } from '@/common/resources/gen/assets.gen';
import { Utils } from '@/common/utils/utils';
import { AppText } from '@/widgets/app_text';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { showError } from '@/widgets/extentions';
import { getSupportChatUrl } from '@/widgets/support_chat';
import { useAppBrightness, useThemeColor } from '@/widgets/theme/use_app_theme';
import { useScaled } from '@/widgets/theme/use_scaled';
import { SUPPORT_UNAVAILABLE_MESSAGE } from '@/widgets/widget_appbar';
import { MyToolbarIcon } from '@/widgets/widget_toolbar_icon';
import { AuthNavigation } from '../screens/auth_navigation';

export const SUPPORT_LABEL = 'تماس با پشتیبانی';
export const LIGHT_PICTURE = 'assets/images/imgae_authentication_light.png';
export const DARK_PICTURE = 'assets/images/imgae_authentication_dark.png';
const BACK_ICON = 'assets/image_icon/ic_right_arrow.svg';

const PICTURE_HEIGHT = 110;
const SUPPORT_ICON_SIZE = 24;
const PADDING = 16;
const SECTION_GAP = 16;
const SUBMIT_HEIGHT = 50;

/** The authentication picture of the active theme, 110 scaled units high. */
export function AuthenticationPicture() {
  const light = useAppBrightness() === 'light';
  const { h } = useScaled();
  const { width } = useWindowDimensions();
  // The login picture stands in while the theme's own picture is not bundled.
  const picture = imageAsset(light ? LIGHT_PICTURE : DARK_PICTURE) ?? Assets.images.login;
  return (
    <View style={[styles.picture, { height: h(PICTURE_HEIGHT) }]} testID="auth-picture">
      {picture.image({ height: h(PICTURE_HEIGHT), width: Math.max(0, width - 2 * PADDING) })}
    </View>
  );
}

function openSupport(): void {
  const url = getSupportChatUrl();
  if (!url) {
    showError(SUPPORT_UNAVAILABLE_MESSAGE);
    return;
  }
  Utils.launcMyhUrl(url).catch(() => showError(SUPPORT_UNAVAILABLE_MESSAGE));
}

/** The support icon and the button that opens the support chat outside the app. */
export function SupportRow() {
  const colors = useThemeColor();
  return (
    <View style={styles.supportRow} testID="auth-support">
      {Assets.imageIcon.profile.icSupport.svg({
        width: SUPPORT_ICON_SIZE,
        height: SUPPORT_ICON_SIZE,
        color: colors.icon,
      })}
      <MyTextButton text={SUPPORT_LABEL} onPressed={openSupport} testID="auth-support-button" />
    </View>
  );
}

export interface AuthFrameProps {
  children: ReactNode;
  /** The back arrow at the top right; it closes the screen. */
  showBack?: boolean;
  /** A blank of this height (scaled) above the picture, for a screen without the arrow. */
  topGap?: number;
  showSupport?: boolean;
  testID: string;
}

/**
 * The frame of the login, registration and recovery screens: the back arrow, the picture and
 * the content, scrolling (a drag hides the keyboard), and the support row on screens that
 * have it.
 */
export function AuthFrame({
  children,
  showBack = true,
  topGap,
  showSupport = false,
  testID,
}: AuthFrameProps) {
  const { h } = useScaled();
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {showBack ? (
        <View style={styles.backRow}>
          <MyToolbarIcon
            asset={BACK_ICON}
            onTap={() => AuthNavigation.back()}
            accessibilityLabel="بازگشت"
            testID={`${testID}-back`}
          />
        </View>
      ) : null}
      {topGap !== undefined ? <View style={{ height: h(topGap) }} /> : null}
      <AuthenticationPicture />
      {children}
      {showSupport ? (
        <View style={{ marginTop: h(SECTION_GAP) }}>
          <SupportRow />
        </View>
      ) : null}
    </ScrollView>
  );
}

export interface SubmitButtonProps {
  text: string;
  loading: boolean;
  onPressed: () => void;
  color?: string;
  testID: string;
}

/** A full-width submit button; a progress indicator stands in its place while it sends. */
export function SubmitButton({ text, loading, onPressed, color, testID }: SubmitButtonProps) {
  const colors = useThemeColor();
  const { h } = useScaled();
  return (
    <View style={[styles.submit, { minHeight: h(SUBMIT_HEIGHT), marginTop: h(SECTION_GAP) }]}>
      {loading ? (
        <ActivityIndicator color={colors.primary} testID={`${testID}-loading`} />
      ) : (
        <MyElevatedButton text={text} color={color} onPressed={onPressed} testID={testID} />
      )}
    </View>
  );
}

/** A line of text in the frame's column. */
export function AuthText({ children, testID }: { children: string; testID?: string }) {
  const { h } = useScaled();
  return (
    <AppText variant="bodyLarge" style={{ marginTop: h(SECTION_GAP) }} testID={testID}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: PADDING },
  // The start of the right-to-left row is the right edge.
  backRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  picture: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  supportRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  submit: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
});
