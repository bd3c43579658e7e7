import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { AppFonts } from '@/common/resources/fonts';
import { markStartup } from './startup_marks';

const appFontFiles = {
  [AppFonts.regular]: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  [AppFonts.bold]: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
};

/** Phones: the fonts ship inside the app, so they are ready a moment after start. */
export function startLoadingAppFonts(): void {}

/** Whether text may be drawn: the phone's font files are local, so this waits a moment only. */
export function useAppFontsReady(): boolean {
  const [loaded, error] = useFonts(appFontFiles);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready) markStartup('fonts-ready');
  }, [ready]);
  return ready;
}
