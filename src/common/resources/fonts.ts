/** The app's Persian typeface (Vazirmatn, OFL), bundled with the app. */
export const AppFonts = {
  regular: 'Vazirmatn',
  bold: 'Vazirmatn-Bold',
} as const;
