import { CC_LOG } from "./LogUtils";

export interface LRUEntry<K, D> {
  key: K;
  data: D;
  pre: LRUEntry<K, D> | null;
  next: LRUEntry<K, D> | null;
}

/** Least-recently-used cache: a linked list from the most recent (`_first`) to the least (`_last`). */
export class LRUCache<K, D> {
  _first: LRUEntry<K, D> | null = null;
  _last: LRUEntry<K, D> | null = null;
  _cache = new Map<K, LRUEntry<K, D>>();
  _count = 0;

  /** Puts a new entry in front; callers add a key only after `get` missed it. */
  add(key: K, data: D): void {
    const entry: LRUEntry<K, D> = { key, data, pre: null, next: this._first };
    if (this._first) this._first.pre = entry;
    else this._last = entry;
    this._first = entry;
    this._cache.set(key, entry);
    this._count++;
  }

  get(key: K): D | undefined {
    const entry = this._cache.get(key);
    if (!entry) return undefined;
    if (entry !== this._first) {
      this.unlink(entry);
      entry.next = this._first;
      if (this._first) this._first.pre = entry;
      this._first = entry;
      if (!this._last) this._last = entry;
    }
    return entry.data;
  }

  /** Drops least-recently-used entries while the count is n or more: leaves at most n − 1. */
  purge(n = 0): void {
    while (this._count >= n && this._last) {
      const entry = this._last;
      this.unlink(entry);
      this._count--;
      // A key added twice maps to its newer entry; the older one must not unmap it.
      if (this._cache.get(entry.key) === entry) this._cache.delete(entry.key);
    }
  }

  clear(): void {
    this._first = null;
    this._last = null;
    this._cache.clear();
    this._count = 0;
  }

  dump(): void {
    CC_LOG("first:", this._first, "last:", this._last);
    for (let e = this._first; e; e = e.next) CC_LOG(e.data);
  }

  private unlink(entry: LRUEntry<K, D>): void {
    if (entry.pre) entry.pre.next = entry.next;
    else this._first = entry.next;
    if (entry.next) entry.next.pre = entry.pre;
    else this._last = entry.pre;
    entry.pre = null;
    entry.next = null;
  }
}
