/** The app's Persian typeface (Vazirmatn, OFL), bundled with the app. */
export const AppFonts = {
  regular: 'Vazirmatn',
  bold: 'Vazirmatn-Bold',
} as const;

export const appFontFiles = {
  [AppFonts.regular]: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  [AppFonts.bold]: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
};
