type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;

/** Runs once the page has nothing else to do, at the latest after `timeoutMs`; on devices on the next turn. */
export function whenIdle(run: () => void, timeoutMs = 1000): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle === undefined) setTimeout(run, 0);
  else idle(run, { timeout: timeoutMs });
}
