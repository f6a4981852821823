import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { MemoryStorage } from "../storage";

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
