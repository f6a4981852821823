/**
 * Local key-value storage of texts: the browser's localStorage in a page, a map in Node
 * (optionally saved to a JSON file by the
 * runner, see node/JsonFileStorage).
 */

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export class MemoryStorage implements KeyValueStorage {
  protected readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

let storage: KeyValueStorage = new MemoryStorage();

/** The storage in force. */
export function getStorage(): KeyValueStorage {
  return storage;
}

/** Installs a storage (the web entry installs the page's localStorage). */
export function setStorage(next: KeyValueStorage): void {
  storage = next;
}

/** A fresh empty in-memory storage (tests). */
export function resetStorage(): MemoryStorage {
  const s = new MemoryStorage();
  storage = s;
  return s;
}
