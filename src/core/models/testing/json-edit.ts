import { JsonDecodeError, type JsonMap } from '../json';

export const REMOVED = Symbol('removed');

/** A deep copy of `json` with the value at `path` replaced, or removed with `REMOVED`. */
export function edited(json: JsonMap, path: readonly (string | number)[], value: unknown): JsonMap {
  const copy = structuredClone(json);
  let parent: unknown = copy;
  for (const step of path.slice(0, -1)) parent = (parent as Record<string | number, unknown>)[step];
  const last = path[path.length - 1] as string | number;
  if (Array.isArray(parent) && value === REMOVED) parent.splice(Number(last), 1);
  else if (value === REMOVED) delete (parent as Record<string | number, unknown>)[last];
  else (parent as Record<string | number, unknown>)[last] = value;
  return copy;
}

/** The decoding failure `run` throws; fails the test when it throws nothing or something else. */
export function decodeFailure(run: () => unknown): JsonDecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonDecodeError) return error;
    throw error;
  }
  throw new Error('expected a JsonDecodeError');
}
