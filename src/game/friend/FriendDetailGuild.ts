/**
 * The guild rules of the player card: which guild buttons a member's card offers by `ZMEN_HUDONG`, and
 * what the appointment panel allows by `ZMEN_JOB` and `ZMEN_LEVEL`.
 */
import { ZMEN_HUDONG, ZMEN_JOB, ZMEN_LEVEL } from "../../const/StaticDataConst";
import type { TableRow, TableRows } from "../../data/bin/BinTable";
import { ZongmenPosition } from "../../data/interfaces/share/AssignedValues";

export const GUILD_ACTIONS = ["ZHUANRANG", "RENMING", "ZUCHU"] as const;
/** The impeach entry, added by rule rather than by the sheet. */
export const TANHE = "tanhe";
export type GuildAction = (typeof GUILD_ACTIONS)[number] | typeof TANHE;

export interface GuildButton {
  value: GuildAction;
  type: number;
  weight: number;
}

/** The card's guild buttons by table index. */
export const GUILD_BUTTON: Readonly<Record<GuildAction, number>> = Object.freeze({
  ZHUANRANG: 10,
  RENMING: 11,
  ZUCHU: 12,
  [TANHE]: 13,
});

/** The appointment panel's post numbers; 0 is back to plain member. */
export const RENMING_POST = Object.freeze({
  ZHANGLAO: ZongmenPosition.Zhanglao,
  HUFA: ZongmenPosition.Hufa,
  MEMBER: 0,
});

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** A criterion cell: 0 (or empty) for any position, else a text of position digits. */
function positionMatches(cell: unknown, position: number): boolean {
  const text = cell === undefined || cell === null ? "" : String(cell).trim();
  if (text === "" || text === "0") return true;
  return text.includes(String(position));
}

/** The first `ZMEN_HUDONG` row in key order for the two positions, or null. */
export function chooseGuildRow(rows: TableRows | undefined, own: number, other: number): TableRow | null {
  if (!rows) return null;
  const keys = Object.keys(rows).sort((a, b) => num(a) - num(b) || (a < b ? -1 : a > b ? 1 : 0));
  for (const key of keys) {
    const row = rows[key];
    if (row && positionMatches(row[ZMEN_HUDONG.JOB], own) && positionMatches(row[ZMEN_HUDONG.OTHERJOB], other))
      return row;
  }
  return null;
}

/** A row's "type#weight" action cells in column order, type "0" dropped; cells without "#" are no actions. */
export function actionCells<V extends string>(
  row: TableRow | null | undefined,
  values: readonly V[],
  column: (value: V) => string,
): { value: V; type: number; weight: number }[] {
  const out: { value: V; type: number; weight: number }[] = [];
  for (const value of values) {
    const cell = row?.[column(value)];
    if (typeof cell !== "string" || !cell.includes("#")) continue;
    const [type, weight] = cell.split("#");
    if (type?.trim() === "0") continue;
    out.push({ value, type: num(type), weight: num(weight) });
  }
  return out;
}

/** A row's guild entries, impeach for a non-leader on the leader, by weight (stable). */
export function guildButtons(row: TableRow | null, own: number, other: number): GuildButton[] {
  const out: GuildButton[] = actionCells(row, GUILD_ACTIONS, (v) => ZMEN_HUDONG[v]);
  if (own !== ZongmenPosition.Master && other === ZongmenPosition.Master)
    out.push({ value: TANHE, type: 1, weight: 1 });
  return out.sort((a, b) => a.weight - b.weight);
}

/** What the appointment panel shows. */
export interface RenmingState {
  zhanglao: boolean;
  hufa: boolean;
  member: boolean;
  /** "(count/limit)" of elders and of protectors. */
  zhanglaoText: string;
  hufaText: string;
}

/** The limit of holders of a post: `NUM1` for elders, `NUM2` for any other post. */
export function postLimit(level: TableRow | null | undefined, post: number): number {
  return num(level?.[post === ZongmenPosition.Zhanglao ? ZMEN_LEVEL.NUM1 : ZMEN_LEVEL.NUM2]);
}

/** The panel for a member of `other` position, appointed by a holder of the `ownJob` row. */
export function renmingState(
  ownJob: TableRow | null | undefined,
  other: number,
  level: TableRow | null | undefined,
  count: (position: number) => number,
): RenmingState {
  const allowed = String(ownJob?.[ZMEN_JOB.RENMING] ?? "");
  const may = (post: number) => other !== post && allowed.includes(String(post));
  const Z = ZongmenPosition.Zhanglao;
  const H = ZongmenPosition.Hufa;
  return {
    zhanglao: may(Z),
    hufa: may(H),
    // A plain member carries no rank number (0) or one below the protector's.
    member: other > 0 && other <= H,
    zhanglaoText: `(${count(Z)}/${postLimit(level, Z)})`,
    hufaText: `(${count(H)}/${postLimit(level, H)})`,
  };
}
