/** Lasting records sent as data-diff params, the form the client merges into its tree. */
import type { DataDiffParam } from "../../src/data/interfaces/messages/onDataDiff";
import { isObj } from "./handlers";

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** A record as diff params: numbers, texts, lists, and nested records by "<key>#<path>". */
export function paramsOf(r: Record<string, unknown>, path: string[] = []): DataDiffParam[] {
  const out: DataDiffParam[] = [];
  for (const [k, v] of Object.entries(r)) {
    const p = [...path, k];
    const key = p.length > 1 ? `${p[0]}#${p.join(".")}` : k;
    if (typeof v === "boolean") out.push({ key, intValue: v ? 1 : 0 });
    else if (typeof v === "number")
      out.push(
        v >= 0 && v <= 0xffffffff && Number.isInteger(v) ? { key, intValue: v } : { key, stringValue: String(v) },
      );
    else if (typeof v === "string") out.push({ key, stringValue: v });
    else if (Array.isArray(v)) out.push({ key, intListValue: v.map(num) });
    else if (isObj(v)) out.push(...paramsOf(v, p));
  }
  return out;
}
