/*
 * Gives the dark look its value for each named colour; `getThemeColor()` creates an instance on
 * every call while that look is active.
 */
import type { MyColors } from './colors';

export class DarkColors implements MyColors {
  readonly primary = '#4079E6';
  readonly textBlack = '#EEEEEE';
  readonly textGrey = '#CCCCCC';
  readonly textHint = '#9DA1A9';
  readonly textOnPrimary = '#FFFFFF';
  readonly textWarning = '#FF3952';
  readonly icon = '#9DA1A9';
  readonly tabUnselected = '#E9EAEB';
  readonly bottomBarBackground = '#1F2B4A';
  readonly gray_0 = '#1F2B4A';
  readonly gray_1 = '#293658';
  /**
   * Alpha comes last: 5F is 95 of 255, about 37% opaque.
   */
  readonly list_divider = '#65687E5F';
  readonly edit_text_bg = '#1A2440';
  readonly edit_text_border = '#9DA1A94F';
  readonly screenBackground = '#1A2440';
  /**
   * Names a role, not a hue: strong outlines have to stand out from a dark ground, so it is white
   * here.
   */
  readonly black = '#FFFFFF';
  readonly redError = '#F5574C';
  readonly btnRed = '#FF3952';
  readonly fail = '#FF8872';
  readonly green = '#15AE43';
  readonly greenMessageBack = '#70C48A';
  readonly turquoisea = '#5CB7C5';
  readonly textTurquoisea = '#5CB7C5';
  readonly pending = '#9DA1A9';
  readonly price_up = '#00D478';
  readonly price_down = '#FF3952';
  readonly price_onne = '#AAAAAA';
  readonly favorite = '#D5B24E';
  readonly btnGray = '#9FA3AF';
}
