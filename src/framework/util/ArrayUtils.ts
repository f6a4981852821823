/** List helpers that walk from the end, so removing while walking never skips an element. */
export class ArrayUtils {
  /** Removes every matching element; returns them last position first, or nothing when none matched. */
  static remove<T>(list: T[] | null | undefined, predicate: (item: T) => boolean): T[] | undefined {
    if (!Array.isArray(list)) return undefined;
    const removed: T[] = [];
    for (let i = list.length - 1; i >= 0; i--) {
      if (predicate(list[i] as T)) removed.push(list.splice(i, 1)[0] as T);
    }
    return removed.length > 0 ? removed : undefined;
  }

  /** The matching elements, last position first, or nothing when none matched. */
  static search<T>(list: readonly T[] | null | undefined, predicate: (item: T) => boolean): T[] | undefined {
    if (!Array.isArray(list)) return undefined;
    const found: T[] = [];
    for (let i = list.length - 1; i >= 0; i--) if (predicate(list[i] as T)) found.push(list[i] as T);
    return found.length > 0 ? found : undefined;
  }
}
