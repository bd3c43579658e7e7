import { useSyncExternalStore } from 'react';
import type { MyColors } from '@/common/resources/colors/colors';
import {
  getAppBrightness,
  getAppTheme,
  getThemeColor,
  subscribeAppBrightness,
  type AppTheme,
  type Brightness,
} from '@/common/resources/app_themes';

/** The active brightness; the calling view redraws when it changes. */
export function useAppBrightness(): Brightness {
  return useSyncExternalStore(subscribeAppBrightness, getAppBrightness, getAppBrightness);
}

/** The theme data of the active look; the calling view redraws on a theme switch. */
export function useAppTheme(): AppTheme {
  useAppBrightness();
  return getAppTheme();
}

/** The palette of the active look; the calling view redraws on a theme switch. */
export function useThemeColor(): MyColors {
  useAppBrightness();
  return getThemeColor();
}
