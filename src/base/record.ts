/**
 * Plain objects from outside (server bodies, tables, prefabs, fixtures, cached records), shared by
 * every layer.
 */

/** Whether `v` is a non-null, non-array object. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Keys that must never become an object path step or key: they would reach or replace a prototype. */
export const REFUSED_KEYS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);

/** Whether `name` is one of the refused keys. */
export function isRefusedKey(name: string): boolean {
  return REFUSED_KEYS.has(name);
}
