function describe(error: unknown): string {
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The SDKs take only errors; anything else thrown is wrapped, keeping the stack it came with. */
export function asError(error: unknown, stack: string | undefined): Error {
  const wrapped = error instanceof Error ? error : new Error(describe(error));
  if (stack !== undefined && stack !== '') wrapped.stack = stack;
  return wrapped;
}
