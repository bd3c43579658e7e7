import { I18nManager, Platform } from 'react-native';

/**
 * The app is laid out right to left whatever the device language. React Native Web's
 * I18nManager reports left to right, so screens read this constant instead of it.
 */
export const APP_DIRECTION = 'rtl' as const;
export const isAppRTL = true;

/** Makes the platform lay out right to left from the first frame. */
export function applyAppDirection(): void {
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.dir = 'rtl';
      document.documentElement.lang = 'fa';
    }
    return;
  }
  I18nManager.allowRTL(true);
  if (!I18nManager.isRTL) I18nManager.forceRTL(true);
}
