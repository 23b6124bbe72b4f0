/** The SDKs take only errors; anything else thrown is wrapped, keeping the stack it came with. */
export function asError(error: unknown, stack: string | undefined): Error {
  const wrapped = error instanceof Error ? error : new Error(String(error));
  if (stack !== undefined && stack !== '') wrapped.stack = stack;
  return wrapped;
}
