/*
 * Runs the parser over a table: different spellings of one number agree, while letters, a plus
 * sign or twenty nines give 0.
 */
import { mobileNumberOf } from './auth_inputs';

describe('mobileNumberOf', () => {
  it.each([
    ['09120000001', 9120000001],
    ['9120000001', 9120000001],
    ['۰۹۱۲۰۰۰۰۰۰۱', 9120000001],
    ['912-345-6789', 9123456789],
    [' 0912 345 6789 ', 9123456789],
    ['', 0],
    ['0912a', 0],
    ['+989120000001', 0],
    ['99999999999999999999', 0],
  ])('reads %p as %p', (text, number) => {
    expect(mobileNumberOf(text)).toBe(number);
  });
});
