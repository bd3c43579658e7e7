import { Platform } from 'react-native';

const ANDROID_STORE = 'market://details?id=com.google.android.apps.authenticator2';
const IOS_STORE = 'itms-apps://apps.apple.com/app/id388497605';
const WEB_STORE =
  'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2';

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * The authenticator app's page in the store of the running platform: the Android store's link
 * on Android, the App Store on iOS, an https page elsewhere; each a build setting.
 */
export function authenticatorStoreUrl(platform: string = Platform.OS): string {
  if (platform === 'android') {
    return setting(process.env.EXPO_PUBLIC_AUTHENTICATOR_ANDROID_URL) ?? ANDROID_STORE;
  }
  if (platform === 'ios')
    return setting(process.env.EXPO_PUBLIC_AUTHENTICATOR_IOS_URL) ?? IOS_STORE;
  return setting(process.env.EXPO_PUBLIC_AUTHENTICATOR_WEB_URL) ?? WEB_STORE;
}
