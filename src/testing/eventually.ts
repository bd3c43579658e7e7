/**
 * For requests a test does not await (the reloads a success starts, say): runs `check` until it
 * passes or `timeoutMs` has gone by, then returns its result or throws its last failure. A fixed
 * pause would pass on a quiet machine and fail on a busy one.
 */
const POLL_MS = 10;
const DEFAULT_TIMEOUT_MS = 4000;

export async function eventually<T>(
  check: () => T | Promise<T>,
  timeoutMs = DEFAULT_TIMEOUT_MS,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() >= deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }
}
