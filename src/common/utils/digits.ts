import { digitsArToEn, digitsFaToEn } from '@persian-tools/persian-tools';

/** The text with Persian (۰-۹) and Arabic-Indic (٠-٩) digits written as ASCII digits. */
export function toAsciiDigits(text: string): string {
  return digitsFaToEn(digitsArToEn(text));
}
