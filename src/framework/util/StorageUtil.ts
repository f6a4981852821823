/** Device key-value storage of texts. Callers convert loaded texts themselves. */
import { getStorage } from "../../platform/storage";

export class StorageUtil {
  static save(key: string, value: string | number | boolean): void {
    getStorage().setItem(key, String(value));
  }

  /**
   * The stored text; when nothing is stored, a given default is stored and returned as stored, so
   * the first read with a default fixes the key's value. Null when nothing is stored and no default.
   */
  static load(key: string, defaultValue?: string | number | boolean | null): string | null {
    const s = getStorage();
    const v = s.getItem(key);
    if (v !== null) return v;
    if (defaultValue === undefined || defaultValue === null) return null;
    s.setItem(key, String(defaultValue));
    return s.getItem(key);
  }

  static remove(key: string): void {
    getStorage().removeItem(key);
  }
}
