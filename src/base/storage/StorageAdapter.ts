/** Where persisted slices live: localStorage on the web, memory in tests and without a browser. */
export interface StorageAdapter {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function memoryStorage(initial: Record<string, string> = {}): StorageAdapter & {
  items: Map<string, string>;
} {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, value);
    },
    removeItem: (key) => {
      items.delete(key);
    },
  };
}

/** The browser's localStorage when it exists and accepts writes (private modes may refuse). */
export function webStorage(): StorageAdapter | undefined {
  try {
    const ls = globalThis.localStorage;
    if (!ls) return undefined;
    const probe = '__storage_probe__';
    ls.setItem(probe, probe);
    ls.removeItem(probe);
    return ls;
  } catch {
    return undefined;
  }
}

export function defaultStorage(): StorageAdapter {
  return webStorage() ?? memoryStorage();
}
