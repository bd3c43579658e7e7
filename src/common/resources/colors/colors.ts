/**
 * The named colours of the app. Views read them through `getThemeColor()` when they draw,
 * so a view drawn after a theme switch takes the new palette. Colours are React Native
 * hex texts: #RRGGBB, or #RRGGBBAA where a colour is partly transparent.
 */
export interface MyColors {
  /** buttons, selected tabs and navigation items, links, progress bars, snack-bar action text */
  readonly primary: string;
  /** main text (text-theme colour) */
  readonly textBlack: string;
  /** secondary text, unselected switch tabs (text-theme colour) */
  readonly textGrey: string;
  /** hint text and notes under inputs */
  readonly textHint: string;
  /** text of a selected switch tab or choice, which sits on `primary` */
  readonly textOnPrimary: string;
  /** warning texts (memo and tag warnings of deposits and withdrawals, confirmation notes) */
  readonly textWarning: string;
  /** icons, header icons */
  readonly icon: string;
  /** labels and icons of unselected header tabs and bottom-bar items */
  readonly tabUnselected: string;
  /** background of the main screen's bottom bar */
  readonly bottomBarBackground: string;
  /** default fill of boxes; app-bar background of the dark theme */
  readonly gray_0: string;
  /** default border of boxes, header-icon rings, thick dividers, switch tracks */
  readonly gray_1: string;
  /** divider-theme colour */
  readonly list_divider: string;
  /** fill of text inputs; background of the dark theme */
  readonly edit_text_bg: string;
  /** border of text inputs */
  readonly edit_text_border: string;
  /** background of the light theme; alert dialogs, bottom-sheet cards, drop-down menus */
  readonly screenBackground: string;
  /** strong outlines (focused one-time-code boxes) */
  readonly black: string;
  /** error colour of the themes, error toasts, rejected verification items */
  readonly redError: string;
  /** the confirm button of the swap confirmation sheet */
  readonly btnRed: string;
  /** failed and cancelled states */
  readonly fail: string;
  /** success toasts, verified items */
  readonly green: string;
  /** background of the success snack bar */
  readonly greenMessageBack: string;
  /** successful and open states */
  readonly turquoisea: string;
  /** text in that colour (the same value as `turquoisea`) */
  readonly textTurquoisea: string;
  /** verification items and documents under review or in progress; some icons of the dusting list and of the selfie chooser */
  readonly pending: string;
  /** positive 24-hour price change */
  readonly price_up: string;
  /** negative price change */
  readonly price_down: string;
  /** unchanged price */
  readonly price_onne: string;
  /** favourite mark */
  readonly favorite: string;
  /** grey buttons */
  readonly btnGray: string;
}
