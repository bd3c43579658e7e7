import createIconSet from '@expo/vector-icons/createIconSet';
import communityFont from './fonts/MaterialCommunityIcons.subset.ttf';
import materialFont from './fonts/MaterialIcons.subset.ttf';

/**
 * The glyphs the app draws from the Material Community icon font, with their code points. The
 * package's own components carry the code points of every glyph (some 200 KB of script at
 * start-up); these sets carry only the ones named here. A glyph not listed does not typecheck:
 * add it here with its code point from the package's glyph map, then run
 * `node scripts/gen-icon-fonts.mjs`, which cuts the fonts in ./fonts down to the listed glyphs
 * (the whole fonts weigh 1.6 MB).
 */
export const COMMUNITY_GLYPHS = {
  'account-box-outline': 0xf0007,
  'account-outline': 0xf0013,
  alarm: 0xf0020,
  'arrow-left': 0xf004d,
  'bank-outline': 0xf0e80,
  'bank-transfer-in': 0xf0a28,
  'bank-transfer-out': 0xf0a29,
  'calendar-month-outline': 0xf0e18,
  'cellphone-link': 0xf0121,
  'chat-outline': 0xf0ede,
  check: 0xf012c,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-up': 0xf0143,
  close: 0xf0156,
  'content-copy': 0xf018f,
  'content-paste': 0xf0192,
  'email-outline': 0xf01f0,
  'eye-off-outline': 0xf06d1,
  'eye-outline': 0xf06d0,
  'file-document-outline': 0xf09ee,
  'filter-variant': 0xf0236,
  headset: 0xf02ce,
  history: 0xf02da,
  'inbox-arrow-down-outline': 0xf1270,
  'image-outline': 0xf0976,
  'information-outline': 0xf02fd,
  magnify: 0xf0349,
  'map-marker-outline': 0xf07d9,
  'menu-down': 0xf035d,
  'menu-up': 0xf0360,
  'phone-outline': 0xf0df0,
  'qrcode-scan': 0xf0433,
  refresh: 0xf0450,
  'shield-account-outline': 0xf0a12,
  star: 0xf04ce,
  'star-outline': 0xf04d2,
  'swap-horizontal': 0xf04e1,
  'weather-night': 0xf0594,
  'wallet-outline': 0xf0bdd,
  'white-balance-sunny': 0xf05a8,
  'wifi-off': 0xf05aa,
} as const;

/** The glyphs the app draws from the Material icon font. */
export const MATERIAL_GLYPHS = {
  'cleaning-services': 0xf0ff,
} as const;

export type CommunityGlyph = keyof typeof COMMUNITY_GLYPHS;

// Names of their own: the cut fonts must not stand in for the package's whole ones.
export const MaterialCommunityIcons = createIconSet(
  COMMUNITY_GLYPHS,
  'qubira-material-community',
  communityFont,
);
export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'qubira-material', materialFont);
