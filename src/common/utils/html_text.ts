/** The replacements, applied in this order. */
const HTML_REPLACEMENTS: readonly (readonly [RegExp | string, string])[] = [
  ['<br>', '\n'],
  ['</br>', '\n'],
  [/<[^>]*>/g, ''],
  ['&lt; 1', ''],
  ['&#8230', ''],
  ['&nbsp;', ''],
  ['&gt;', ' > '],
  ['&#8221;', '"'],
  ['&#8220;', '"'],
];

/** The plain text of an FAQ answer: line breaks kept, tags and a few entities removed. */
export function removeAllHtmlTags(html: string | null | undefined): string {
  let text = html ?? '';
  for (const [pattern, replacement] of HTML_REPLACEMENTS) {
    text =
      typeof pattern === 'string'
        ? text.split(pattern).join(replacement)
        : text.replace(pattern, replacement);
  }
  return text;
}
