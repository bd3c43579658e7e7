/*
 * Checks that Persian, Arabic-Indic and grouped forms of a mobile number give one ASCII text, and
 * that a missing leading 0 is not added.
 */
import { normalizeMobileNumber } from './mobile_number';

describe('normalizeMobileNumber', () => {
  it.each([
    ['09121234567', '09121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', '09121234567'],
    ['0912-123-4567', '09121234567'],
    [' 0912 123 4567 ', '09121234567'],
    ['9121234567', '9121234567'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s becomes %s', (text, normalized) => {
    expect(normalizeMobileNumber(text)).toBe(normalized);
  });
});
