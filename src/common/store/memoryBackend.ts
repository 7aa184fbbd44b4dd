import type { KeyValueBackend } from './secureStore';

/** A backend that lives in memory only; its `entries` show exactly what would reach the device. */
export function createMemoryBackend(): KeyValueBackend & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getAllKeys: () => [...entries.keys()],
    getString: (key) => entries.get(key),
    set: (key, value) => void entries.set(key, value),
    remove: (key) => void entries.delete(key),
    clearAll: () => entries.clear(),
  };
}
