/**
 * Keeps key-value pairs in one array in insertion order. Lookups, replacements and removals scan
 * it from the front through one private search, so their cost grows with the number of entries.
 * Entry iteration hands out the stored pair objects, so writing to one there changes the map.
 */
export interface HashMapEntry<K, V> {
  key: K;
  value: V;
}

/** Insertion-ordered map over a list; keys are found by strict equality. */
export class HashMap<K, V> {
  private entries: HashMapEntry<K, V>[] = [];

  private indexOf(key: K): number {
    return this.entries.findIndex((e) => e.key === key);
  }

  /** Replaces the value of an existing key in place, else appends. */
  add(key: K, value: V): void {
    const i = this.indexOf(key);
    if (i >= 0) (this.entries[i] as HashMapEntry<K, V>).value = value;
    else this.entries.push({ key, value });
  }

  remove(key: K): HashMapEntry<K, V> | undefined {
    const i = this.indexOf(key);
    return i >= 0 ? this.entries.splice(i, 1)[0] : undefined;
  }

  has(key: K): boolean {
    return this.indexOf(key) >= 0;
  }

  get(key: K): V | undefined {
    const i = this.indexOf(key);
    return i >= 0 ? this.entries[i]?.value : undefined;
  }

  get length(): number {
    return this.entries.length;
  }

  forEachKeyValue(callback: (entry: HashMapEntry<K, V>) => void): void {
    // Iterates over a copy, so a callback may add or remove entries: one added is not visited in
    // this pass, one removed still is.
    for (const e of this.entries.slice()) callback(e);
  }

  forEach(callback: (key: K, value: V) => void): void {
    for (const e of this.entries.slice()) callback(e.key, e.value);
  }

  clear(): void {
    this.entries = [];
  }
}
