/**
 * The one left-to-right escape of the kit. Screens are right to left; mobile numbers, e-mail
 * and wallet addresses, passwords, amounts and one-time codes are typed left to right inside
 * them. Only the kit's inputs use these styles.
 */
import type { TextStyle, ViewStyle } from 'react-native';

/** Text typed and shown left to right, starting at the left edge. */
export const ltrInputStyle: TextStyle = {
  direction: 'ltr',
  writingDirection: 'ltr',
  textAlign: 'left',
};

/** A row laid out from the left (the boxes of a one-time code, an input with its eye). */
export const ltrRowStyle: ViewStyle = {
  flexDirection: 'row',
  direction: 'ltr',
};
