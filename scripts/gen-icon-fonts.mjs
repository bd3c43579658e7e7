// Writes the icon fonts the app ships: each Material font cut down to the glyphs the kit lists
// (COMMUNITY_GLYPHS and MATERIAL_GLYPHS in src/widgets/icons/icon_fonts.ts). Run it after adding
// an icon there; a test fails while a listed glyph is missing from its font.
//   node scripts/gen-icon-fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import subsetFont from 'subset-font';
import { root } from './lib.mjs';

const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const list = readFileSync(join(root, 'src/widgets/icons/icon_fonts.ts'), 'utf8');
const out = join(root, 'src/widgets/icons/fonts');

/** The code points of one `export const NAME = { … }` block of the kit's list. */
function codePoints(name) {
  const block = list.match(new RegExp(`export const ${name} = \\{([^}]*)\\}`));
  if (!block) throw new Error(`${name} is not in icon_fonts.ts`);
  return [...block[1].matchAll(/0x([0-9a-f]+)/gi)].map((match) => parseInt(match[1], 16));
}

const fonts = [
  ['COMMUNITY_GLYPHS', 'MaterialCommunityIcons'],
  ['MATERIAL_GLYPHS', 'MaterialIcons'],
];

for (const [listName, font] of fonts) {
  const points = codePoints(listName);
  const full = readFileSync(join(vendor, 'Fonts', `${font}.ttf`));
  const subset = await subsetFont(full, String.fromCodePoint(...points), {
    targetFormat: 'truetype',
  });
  const target = join(out, `${font}.subset.ttf`);
  writeFileSync(target, subset);
  console.log(
    `${relative(root, target)}: ${points.length} glyphs, ${(subset.length / 1024).toFixed(1)} KB (of ${(full.length / 1024).toFixed(1)} KB)`,
  );
}
