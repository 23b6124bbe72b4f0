import type { KeyValuePreferences } from '../../storage/local-storage-service';

/** Device preferences in memory, with the raw stored texts open to the test. */
export function memoryPreferences(): KeyValuePreferences & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
    clear: async () => values.clear(),
  };
}
