import { AppFonts } from '@/common/resources/fonts';
import { markStartup } from './startup_marks';

/**
 * The browser: the page itself declares the typeface (index.html preloads it, with
 * `font-display: swap`), so text is drawn at once in the system font and redrawn in Vazirmatn
 * when it arrives. This only starts both weights early and marks when they are in.
 */
export function startLoadingAppFonts(): void {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return;
  Promise.all([fonts.load(`1em "${AppFonts.regular}"`), fonts.load(`1em "${AppFonts.bold}"`)])
    .then(() => markStartup('fonts-ready'))
    .catch(() => undefined);
}

export function useAppFontsReady(): boolean {
  return true;
}
