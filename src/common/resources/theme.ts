/** The active look: kept here for older imports; the themes live in `app_themes`. */
export {
  getAppBrightness,
  getThemeColor,
  isAppThemeLight,
  setAppBrightness,
  type Brightness,
  type ThemeMode,
} from './app_themes';
