/**
 * Local key-value storage of texts: the browser's localStorage in a page, a map in Node
 * (optionally saved to a JSON file by the runner).
 */
import { existsSync, readFileSync, writeFileSync } from "node:fs";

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

/** A map saved to a JSON file after every change; a missing or unreadable file starts empty. */
export class JsonFileStorage extends MemoryStorage {
  constructor(private readonly file: string) {
    super();
    if (existsSync(file)) {
      try {
        const data = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
        for (const [k, v] of Object.entries(data)) if (typeof v === "string") this.map.set(k, v);
      } catch {
        // a damaged file is ignored: storage only holds preferences and caches
      }
    }
  }
  override setItem(key: string, value: string): void {
    super.setItem(key, value);
    this.flush();
  }
  override removeItem(key: string): void {
    super.removeItem(key);
    this.flush();
  }
  override clear(): void {
    super.clear();
    this.flush();
  }
  private flush(): void {
    writeFileSync(this.file, JSON.stringify(Object.fromEntries(this.map)));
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
