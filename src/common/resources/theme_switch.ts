import type { Brightness } from './app_themes';

/** Switches to the other look and stores the choice; the app root installs the real one. */
export type ThemeSwitch = (currentBrightness: Brightness) => Promise<void>;

let current: ThemeSwitch = async () => undefined;

/** Installs the switch the header's theme button uses; gives the function that removes it. */
export function installThemeSwitch(themeSwitch: ThemeSwitch): () => void {
  current = themeSwitch;
  return () => {
    if (current === themeSwitch) current = async () => undefined;
  };
}

export function switchTheme(currentBrightness: Brightness): Promise<void> {
  return current(currentBrightness);
}
