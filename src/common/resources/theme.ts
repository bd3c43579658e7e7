import { Appearance } from 'react-native';
import type { MyColors } from './colors/colors';
import { DarkColors } from './colors/dark_colors';
import { LightColors } from './colors/light_colors';

export type Brightness = 'light' | 'dark';
export type ThemeMode = 'system' | 'light' | 'dark';

let appBrightness: Brightness = 'light';

/** Follows the chosen mode; the system mode takes what the platform reports right now. */
export function setAppBrightness(mode: ThemeMode): void {
  if (mode === 'dark') appBrightness = 'dark';
  else if (mode === 'light') appBrightness = 'light';
  else appBrightness = Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

export function getAppBrightness(): Brightness {
  return appBrightness;
}

export function isAppThemeLight(): boolean {
  return appBrightness === 'light';
}

export function getThemeColor(): MyColors {
  return isAppThemeLight() ? new LightColors() : new DarkColors();
}
