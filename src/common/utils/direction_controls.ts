/**
 * The bidirectional embeddings and overrides (U+202A–U+202E) and isolates (U+2066–U+2069): they
 * do not show, but reorder the text around them, so "Tether\u202Eexe.txt" draws as
 * "Tethertxt.exe". Every text read from a reply loses them, and so does a typed code, amount or
 * address (`withoutHiddenMarks`). The left-to-right and right-to-left marks and the zero-width
 * joiners are no such controls: Persian words need the non-joiner.
 */
export const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without direction controls. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}
