import { MaterialCommunityIcons, type CommunityGlyph } from './icon_fonts';
import { decorative } from '../accessibility';
import { useAppTheme } from '../theme/use_app_theme';

/**
 * The app's icons by what they mean, drawn from one maintained icon set. The two theme glyphs
 * stand for the app font's code points 0xE808 (shown while the light theme is active) and
 * 0xE807 (while the dark theme is active).
 */
export const AppIcons = {
  /** 0xE808: the light theme is active; a tap turns the lights off. */
  themeLightActive: 'weather-night',
  /** 0xE807: the dark theme is active; a tap turns the lights on. */
  themeDarkActive: 'white-balance-sunny',
  wifiOff: 'wifi-off',
  imageOutlined: 'image-outline',
  eyeOpen: 'eye-outline',
  eyeCrossed: 'eye-off-outline',
  clear: 'close',
  copy: 'content-copy',
  dropDown: 'chevron-down',
  arrowUp: 'chevron-up',
  arrowLeft: 'chevron-left',
  calendar: 'calendar-month-outline',
  /** Turns a rate round (shows the other direction). */
  refresh: 'refresh',
  favorite: 'star',
  favoriteOutlined: 'star-outline',
  infoOutlined: 'information-outline',
  filter: 'filter-variant',
  /** The search glyph of the app font (code point 59398). */
  search: 'magnify',
  sortUp: 'menu-up',
  sortDown: 'menu-down',
  back: 'arrow-left',
  wallet: 'wallet-outline',
  inboxIn: 'inbox-arrow-down-outline',
  paste: 'content-paste',
  qrScan: 'qrcode-scan',
  alarm: 'alarm',
} as const satisfies Record<string, CommunityGlyph>;

export type AppIconName = keyof typeof AppIcons;

export interface AppIconProps {
  name: AppIconName;
  /** The theme's icon size (24) when absent. */
  size?: number;
  /** The theme's icon colour when absent. */
  color?: string;
  /**
   * What the icon says on its own, in Persian; without it the icon is decoration, hidden from
   * screen readers (a button around it carries the name).
   */
  accessibilityLabel?: string;
  testID?: string;
}

export function AppIcon({ name, size, color, accessibilityLabel, testID }: AppIconProps) {
  const theme = useAppTheme();
  const speech = accessibilityLabel
    ? { accessibilityRole: 'image' as const, accessibilityLabel }
    : decorative;
  return (
    <MaterialCommunityIcons
      name={AppIcons[name]}
      size={size ?? theme.iconTheme.size}
      color={color ?? theme.iconTheme.color}
      {...speech}
      testID={testID}
    />
  );
}
