/*
 * Renders the notice that asks the user to install a newer build, with the store controls chosen
 * by platform. Android gets one button whose market link carries the application id, and the
 * badges below it are not wrapped in a Pressable. On iOS each badge is itself the control and
 * opens its own entry of the configured store URLs. On another platform neither block renders, so
 * only the texts, the picture and the version name remain. Both platforms open their links through
 * one helper that ignores a missing URL and a failed launch.
 */
import * as Application from 'expo-application';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Utils } from '@/common/utils/utils';
import { buildSettings } from '@/common/config/build_settings';
import { AppText } from '@/widgets/app_text';
import { ScreenBody } from '@/widgets/base/screen_body';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { useAppBrightness, useThemeColor } from '@/widgets/theme/use_app_theme';
import { VersionName } from '@/widgets/widget_version_name';
import { StoreBadge, UpdateIllustration } from './update_pictures';

/**
 * Goes into the market link only when the platform reports no application id (null).
 */
const ANDROID_PACKAGE = 'com.qubira.app';

function openPage(url: string | undefined): void {
  // An index past the end of the configured iOS URL list yields undefined, so a tap on that badge
  // then does nothing.
  if (!url) return;
  // The press handlers do not wait for the launch, so a rejection has to be absorbed here or it
  // would surface as an unhandled promise rejection.
  Utils.launcMyhUrl(url).catch(() => undefined);
}

/** Shown alone when the update service says this build must be replaced. */
export function AppNewVersionScreen() {
  const colors = useThemeColor();
  const light = useAppBrightness() === 'light';
  const packageId = Application.applicationId ?? ANDROID_PACKAGE;
  return (
    <ScreenBody testID="app-new-version-screen">
      <View style={styles.column}>
        <View style={styles.centre}>
          <UpdateIllustration colors={colors} light={light} />
          <AppText variant="headlineMedium" style={styles.title} testID="new-version-title">
            برای اپلیکیشن ورژن جدید وجود دارد
          </AppText>
          <AppText variant="bodyLarge" color={colors.textGrey} style={styles.text}>
            برای به روز رسانی روی لینک زیر کلیک کنید
          </AppText>
          {Platform.OS === 'android' ? (
            <>
              <View style={styles.button}>
                <MyElevatedButton
                  text="به روز رسانی"
                  onPressed={() => openPage(`market://details?id=${packageId}`)}
                  testID="update-button"
                />
              </View>
              <View style={styles.row}>
                <StoreBadge label="Google Play" initial="G" tint="#15AE43" />
                <StoreBadge label="Cafe Bazaar" initial="B" tint="#2A6AE3" />
              </View>
            </>
          ) : null}
          {Platform.OS === 'ios' ? (
            <View style={styles.storeColumn}>
              <Pressable
                onPress={() => openPage(buildSettings.iosStoreUrls[0])}
                testID="ios-store-1"
              >
                <StoreBadge label="App Store" initial="A" tint="#2A6AE3" />
              </Pressable>
              <Pressable
                onPress={() => openPage(buildSettings.iosStoreUrls[1])}
                testID="ios-store-2"
              >
                <StoreBadge label="Sibapp" initial="S" tint="#15AE43" />
              </Pressable>
            </View>
          ) : null}
        </View>
        <View style={styles.version}>
          <VersionName />
        </View>
      </View>
    </ScreenBody>
  );
}

/**
 * The centre block takes the free height and so keeps the version name at the bottom edge. The
 * button stretches itself because that block centres its children, which would otherwise shrink it
 * to its content.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 24 },
  row: { flexDirection: 'row', gap: 12, marginTop: 20, justifyContent: 'center' },
  storeColumn: { gap: 12, marginTop: 20, alignItems: 'center' },
  version: { alignItems: 'center', paddingBottom: 16 },
});
