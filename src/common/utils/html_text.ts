/**
 * A script or style element with everything in it (to the end of the text when it is never
 * closed): its content is code, not words to read.
 */
const CODE_ELEMENT = /<(script|style)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi;

/** The replacements, applied in this order. */
const HTML_REPLACEMENTS: readonly (readonly [RegExp | string, string])[] = [
  [CODE_ELEMENT, ''],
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

/**
 * The plain text of an FAQ answer: line breaks kept, scripts and styles dropped whole, other
 * tags and a few entities removed.
 */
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
