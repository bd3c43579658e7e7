import { sprintf } from 'sprintf-js';

/** printf-style formatting: `format('%s: %s', a, b)`, `format('حداقل %d کاراکتر', 7)`. */
export function format(pattern: string, ...args: unknown[]): string {
  return sprintf(pattern, ...args);
}
