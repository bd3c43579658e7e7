/*
 * Gives the light look its value for each named colour, all of them opaque; the light theme data
 * is built from one instance, while views get a fresh one per call.
 */
import type { MyColors } from './colors';

export class LightColors implements MyColors {
  readonly primary = '#2A6AE3';
  readonly textBlack = '#111111';
  readonly textGrey = '#65687E';
  readonly textHint = '#9DA1A9';
  readonly textOnPrimary = '#FFFFFF';
  readonly textWarning = '#FF3952';
  readonly icon = '#9DA1A9';
  readonly tabUnselected = '#9DA1A9';
  readonly bottomBarBackground = '#FFFFFF';
  readonly gray_0 = '#F6F6F6';
  readonly gray_1 = '#E9EAEB';
  readonly list_divider = '#DDDDDD';
  readonly edit_text_bg = '#F4F4F4';
  readonly edit_text_border = '#E9EAEB';
  /**
   * Slightly darker than the pure white of the bottom bar, and also the light theme's app-bar
   * background.
   */
  readonly screenBackground = '#FAFAFA';
  readonly black = '#000000';
  /**
   * Same value as `textWarning` and `btnRed` here, but not in the dark palette, so the names are
   * not interchangeable.
   */
  readonly redError = '#FF3952';
  readonly btnRed = '#FF3952';
  readonly fail = '#FF8872';
  readonly green = '#15AE43';
  readonly greenMessageBack = '#70C48A';
  readonly turquoisea = '#5CB7C5';
  readonly textTurquoisea = '#5CB7C5';
  readonly pending = '#9DA1A9';
  readonly price_up = '#02B064';
  readonly price_down = '#E3344A';
  readonly price_onne = '#AAAAAA';
  readonly favorite = '#D5B24E';
  readonly btnGray = '#9FA3AF';
}
