/**
 * The light and the dark look of the app.
 *
 * Two things carry a look: the theme data (colour scheme, backgrounds, icon, divider and text
 * styles, font) and the palette of named colours (`MyColors`) that every view asks for when it
 * draws. `appBrightness` decides which of the two is active; the application root sets it from
 * the stored theme mode on every build, before it reads the themes.
 *
 * Kit views read the active look through `useAppTheme()` / `useThemeColor()`, which also redraw
 * them when the brightness changes, so a switch reaches views that their parents did not redraw.
 */
import { Appearance, type TextStyle } from 'react-native';
import type { MyColors } from './colors/colors';
import { DarkColors } from './colors/dark_colors';
import { LightColors } from './colors/light_colors';
import { AppFonts } from './fonts';

export type Brightness = 'light' | 'dark';
export type ThemeMode = 'system' | 'light' | 'dark';

let appBrightness: Brightness = 'light';
const brightnessListeners = new Set<() => void>();
let notifyScheduled = false;

function notifyBrightness(): void {
  // The root sets the brightness while it renders; listeners (which schedule redraws of other
  // views) hear of it just after, never in the middle of that render.
  if (notifyScheduled) return;
  notifyScheduled = true;
  queueMicrotask(() => {
    notifyScheduled = false;
    for (const listener of [...brightnessListeners]) listener();
  });
}

/** Follows the chosen mode; the system mode takes what the platform reports right now. */
export function setAppBrightness(mode: ThemeMode): void {
  let next: Brightness;
  if (mode === 'dark') next = 'dark';
  else if (mode === 'light') next = 'light';
  else next = Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
  if (next === appBrightness) return;
  appBrightness = next;
  notifyBrightness();
}

export function getAppBrightness(): Brightness {
  return appBrightness;
}

export function isAppThemeLight(): boolean {
  return appBrightness === 'light';
}

/** A new palette of the active look on every call (the palettes hold no fields). */
export function getThemeColor(): MyColors {
  return isAppThemeLight() ? new LightColors() : new DarkColors();
}

/** Called after every change of the brightness; returns the unsubscribe function. */
export function subscribeAppBrightness(listener: () => void): () => void {
  brightnessListeners.add(listener);
  return () => {
    brightnessListeners.delete(listener);
  };
}

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium';

export type TextTheme = Record<TextStyleName, TextStyle>;

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface AppColorScheme {
  primary: string;
  primaryContainer: string;
  onPrimary: string;
  secondary: string;
  secondaryContainer: string;
  onSecondary: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  primaryVariant: string;
  secondaryVariant: string;
}

/** The theme data of one look. */
export interface AppTheme {
  brightness: Brightness;
  fontFamily: string;
  primarySwatch: { value: string; shades: Record<SwatchShade, string> };
  primaryColor: string;
  colorScheme: AppColorScheme;
  errorColor: string;
  scaffoldBackgroundColor: string;
  appBarBackgroundColor: string;
  iconTheme: { size: number; color: string };
  dividerColor: string;
  textTheme: TextTheme;
}

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const SWATCH_VALUE = '#2A6AE3';
const ICON_SIZE = 24;
const SHADES: SwatchShade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

function swatch(shade: string): AppTheme['primarySwatch'] {
  const shades = Object.fromEntries(SHADES.map((s) => [s, shade])) as Record<SwatchShade, string>;
  return { value: SWATCH_VALUE, shades };
}

function textTheme(colors: MyColors): TextTheme {
  const bold = (size: number, color: string): TextStyle => ({
    fontFamily: AppFonts.bold,
    fontSize: size,
    fontWeight: '700',
    color,
  });
  const normal = (size: number, color: string): TextStyle => ({
    fontFamily: AppFonts.regular,
    fontSize: size,
    fontWeight: '400',
    color,
  });
  return {
    displayLarge: bold(32, colors.textBlack),
    displayMedium: bold(26, colors.textBlack),
    displaySmall: bold(22, colors.textBlack),
    headlineMedium: bold(18, colors.textBlack),
    headlineSmall: normal(16, colors.textBlack),
    titleLarge: normal(14, colors.textBlack),
    titleMedium: normal(12, colors.textGrey),
    titleSmall: normal(10, colors.textGrey),
    bodyLarge: normal(14, colors.textBlack),
    bodyMedium: normal(12, colors.textBlack),
  };
}

function buildLightTheme(): AppTheme {
  const c = new LightColors();
  return {
    brightness: 'light',
    fontFamily: AppFonts.regular,
    primarySwatch: swatch(SWATCH_VALUE),
    primaryColor: c.primary,
    colorScheme: {
      primary: c.primary,
      primaryContainer: c.primary,
      onPrimary: WHITE,
      secondary: WHITE,
      secondaryContainer: WHITE,
      onSecondary: BLACK,
      error: c.redError,
      onError: WHITE,
      background: c.screenBackground,
      onBackground: BLACK,
      surface: WHITE,
      onSurface: BLACK,
      primaryVariant: '#3700B3',
      secondaryVariant: '#018786',
    },
    errorColor: c.redError,
    scaffoldBackgroundColor: c.screenBackground,
    appBarBackgroundColor: c.screenBackground,
    iconTheme: { size: ICON_SIZE, color: c.icon },
    dividerColor: c.list_divider,
    textTheme: textTheme(c),
  };
}

function buildDarkTheme(): AppTheme {
  const c = new DarkColors();
  return {
    brightness: 'dark',
    fontFamily: AppFonts.regular,
    primarySwatch: swatch(c.primary),
    primaryColor: c.primary,
    colorScheme: {
      primary: c.primary,
      primaryContainer: c.primary,
      onPrimary: WHITE,
      secondary: WHITE,
      secondaryContainer: WHITE,
      onSecondary: BLACK,
      error: c.redError,
      onError: WHITE,
      background: c.edit_text_bg,
      onBackground: WHITE,
      surface: '#121212',
      onSurface: WHITE,
      primaryVariant: '#3700B3',
      secondaryVariant: '#03DAC6',
    },
    errorColor: c.redError,
    scaffoldBackgroundColor: c.edit_text_bg,
    appBarBackgroundColor: c.gray_0,
    iconTheme: { size: ICON_SIZE, color: c.icon },
    dividerColor: c.list_divider,
    textTheme: textTheme(c),
  };
}

let light: AppTheme | undefined;
let dark: AppTheme | undefined;

/** The light theme data, built on first use and kept. */
export function lightTheme(): AppTheme {
  if (!light) light = Object.freeze(buildLightTheme()) as AppTheme;
  return light;
}

/** The dark theme data, built on first use and kept. */
export function darkTheme(): AppTheme {
  if (!dark) dark = Object.freeze(buildDarkTheme()) as AppTheme;
  return dark;
}

/** The theme data of the active look. */
export function getAppTheme(): AppTheme {
  return isAppThemeLight() ? lightTheme() : darkTheme();
}
