/**
 * Diagnostic lines for the developer's console. Nothing here is ever given a token, a password,
 * a one-time code or an "mfa-…" header: callers print messages and titles only.
 *
 * Printed in development builds only: a production build (and a browser-test build, which is
 * one) keeps its console quiet, since a line may still name what a user did or opened. Quiet
 * under Jest too, so test output stays readable; a test that checks a line installs a sink.
 */
export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.log(line);

const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;

let sink: DebugSink | undefined =
  isDevelopmentBuild && process.env.NODE_ENV !== 'test' ? consoleSink : undefined;

export function debugPrint(line: string): void {
  sink?.(line);
}

/** Replaces the sink (undefined: silent) and gives the previous one back. */
export function setDebugSink(next: DebugSink | undefined): DebugSink | undefined {
  const previous = sink;
  sink = next;
  return previous;
}
