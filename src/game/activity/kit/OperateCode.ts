/**
 * Operate codes of activity rows: "kind|argument" texts naming what a row's button does. The kit parses
 * them; the reactions stay the panel's.
 */

export interface Operate {
  kind: number;
  /** The text after the first "|" ("" without one). */
  arg: string;
}

/** "kind|arg" as a kind and its argument; "" or a kind of 0 is no operate. */
export function parseOperate(text: unknown): Operate | null {
  const s = String(text ?? "");
  const at = s.indexOf("|");
  const kind = Number(at < 0 ? s : s.slice(0, at)) || 0;
  return kind === 0 ? null : { kind, arg: at < 0 ? "" : s.slice(at + 1) };
}

/** A row's open id: the text of its id before the first "_". */
export function openIdOf(row: { id: unknown }): string {
  return String(row.id ?? "").split("_")[0] ?? "";
}
