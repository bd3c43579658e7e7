/**
 * Diagnostic lines for the developer's console. Nothing here is ever given a token, a password,
 * a one-time code or an "mfa-…" header: callers print messages and titles only.
 *
 * Quiet under Jest so test output stays readable; a test that checks a line installs a sink.
 */
export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.log(line);

let sink: DebugSink | undefined = process.env.NODE_ENV === 'test' ? undefined : consoleSink;

export function debugPrint(line: string): void {
  sink?.(line);
}

/** Replaces the sink (undefined: silent) and gives the previous one back. */
export function setDebugSink(next: DebugSink | undefined): DebugSink | undefined {
  const previous = sink;
  sink = next;
  return previous;
}
