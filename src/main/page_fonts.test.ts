import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppFonts } from '@/common/resources/fonts';

const repository = join(__dirname, '../..');
const page = readFileSync(join(repository, 'public/index.html'), 'utf8');

// The web page declares the typeface itself (app_fonts.web.ts): a face it misses, or a file that
// drifted from the package's, would draw every text in the fallback font.
describe.each([
  [AppFonts.regular, 'Vazirmatn-Regular.woff2'],
  [AppFonts.bold, 'Vazirmatn-Bold.woff2'],
])('the page font %s', (family, file) => {
  it('is declared with font-display swap and preloaded', () => {
    const face = page.match(new RegExp(`@font-face \\{[^}]*font-family: '${family}';[^}]*\\}`));
    expect(face?.[0]).toContain(`url('/fonts/${file}')`);
    expect(face?.[0]).toContain('font-display: swap');
    const preloads = [...page.matchAll(/<link[^>]*rel="preload"[^>]*>/g)].map((link) => link[0]);
    expect(preloads.some((link) => link.includes(`href="/fonts/${file}"`))).toBe(true);
  });

  it('is the package’s own file', () => {
    const shipped = readFileSync(join(repository, 'public/fonts', file));
    const original = readFileSync(join(repository, 'node_modules/vazirmatn/fonts/webfonts', file));
    expect(shipped.equals(original)).toBe(true);
  });
});
