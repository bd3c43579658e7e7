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
