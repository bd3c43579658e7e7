import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';
import communityGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './icon_fonts';

// A wrong code point draws another picture (or none) without any error.
describe.each([
  ['Material Community', COMMUNITY_GLYPHS, communityGlyphMap as Record<string, number>],
  ['Material', MATERIAL_GLYPHS, materialGlyphMap as Record<string, number>],
])('%s glyphs', (_font, ours, full) => {
  it.each(Object.entries(ours))('%s has the font’s code point', (name, codePoint) => {
    expect(codePoint).toBe(full[name]);
  });
});

// The app ships the fonts cut down to the listed glyphs: a glyph added to a list without
// cutting the font again would draw nothing.
describe.each([
  ['MaterialCommunityIcons', COMMUNITY_GLYPHS],
  ['MaterialIcons', MATERIAL_GLYPHS],
])('the shipped %s font', (font, ours) => {
  it('holds exactly the listed glyphs (else run node scripts/gen-icon-fonts.mjs)', async () => {
    // The font tools decode UTF-16, which the app's own TextDecoder (Expo's) does not.
    globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
    const { default: subsetFont } = await import('subset-font');
    const vendor = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
    const full = readFileSync(join(__dirname, '../../..', vendor, `${font}.ttf`));
    const expected = await subsetFont(full, String.fromCodePoint(...Object.values(ours)), {
      targetFormat: 'truetype',
    });
    const shipped = readFileSync(join(__dirname, 'fonts', `${font}.subset.ttf`));
    expect(shipped.equals(expected)).toBe(true);
  });
});
