/**
 * The harem palaces: their sheets, the player's `palaces` (level and servants by palace id), opening a
 * palace whose city building is finished ("main.heroHandler.openPalace") and raising its level with the
 * level row's cost ("palaceLevelUp"). Each palace record is pushed whole. The room and servant checks
 * the conferral routes make live here too.
 */
import { PALACE, PALACEGAIN, PALACEROOM } from "../../../src/const/StaticDataConst";
import { ROUTE as OPEN_PALACE } from "../../../src/data/interfaces/messages/main.heroHandler.openPalace";
import { ROUTE as PALACE_LEVEL_UP } from "../../../src/data/interfaces/messages/main.heroHandler.palaceLevelUp";
import { DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { PALACE_DIFF_TYPE } from "../../../src/game/palace/ids";
import type { SheetSource } from "../../../tools/tablePacker/packer";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok } from "../handlers";
import { parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** Palaces: id, name, picture, city building (type 100, id modulo 100 = palace id). */
export const PALACE_ROWS: readonly (readonly [number, string, number, number])[] = [
  [1, "长乐宫", 7201, 1001],
  [2, "未央宫", 7202, 1002],
  [3, "长春宫", 7203, 1003],
  [4, "永寿宫", 7204, 1004],
  [5, "延禧宫", 7205, 1005],
  [6, "钟粹宫", 7206, 1006],
  [7, "景仁宫", 7207, 1007],
];
/** Rooms: id, name, open level, roll type required (0 any), background from this level. */
export const ROOM_ROWS: readonly (readonly [number, string, number, number, number])[] = [
  [1, "正殿", 1, 0, 7301],
  [2, "东配殿", 1, 2, 7301],
  [3, "西配殿", 2, 0, 7302],
  [4, "东偏殿", 3, 0, 7303],
  [5, "西偏殿", 3, 0, 7303],
  [6, "后殿", 5, 0, 7304],
];
/** Level rows: level, cost of reaching it, prosperity it adds. */
export const GAIN_ROWS: readonly (readonly [number, string, number])[] = [
  [1, "", 10],
  [2, "1,5101,1", 20],
  [3, "1,5101,2", 30],
  [4, "1,5101,3", 40],
  [5, "1,5101,5", 50],
];

const SHEETS: SheetSource[] = [
  {
    name: PALACE.KEY,
    columns: [int("id"), str(PALACE.NAME), int(PALACE.RES1), int(PALACE.BUILD_ID)],
    rows: PALACE_ROWS.map((r) => [...r]),
  },
  {
    name: PALACEROOM.KEY,
    columns: [
      int("id"),
      str(PALACEROOM.NAME),
      int(PALACEROOM.LEVEL),
      int(PALACEROOM.CONDITION),
      int(PALACEROOM.ROOMBACK),
    ],
    rows: ROOM_ROWS.map((r) => [...r]),
  },
  {
    name: PALACEGAIN.KEY,
    columns: [int("id"), str(PALACEGAIN.COST), int(PALACEGAIN.PROSPERITY)],
    rows: GAIN_ROWS.map((r) => [...r]),
  },
];

export interface PalaceEntry {
  id: number;
  level: number;
  gongNus: { roomId: number; heroId: string }[];
}

/** A whole number id, given as a number or as its digits. */
export function idOf(v: unknown): number | null {
  if (isInt(v)) return v > 0 ? v : null;
  return typeof v === "string" && /^[1-9]\d{0,8}$/.test(v) ? Number(v) : null;
}

function palaces(tree: PlayerTree): Record<string, PalaceEntry> {
  if (!isObj(tree.palaces)) tree.palaces = {};
  return tree.palaces as Record<string, PalaceEntry>;
}

/** The opened palace of that id, or null. */
export function openedPalace(tree: PlayerTree, id: number): PalaceEntry | null {
  const all = palaces(tree);
  const p = Object.hasOwn(all, String(id)) ? all[String(id)] : undefined;
  return p && Number(p.level) > 0 ? p : null;
}

/** The room row when it exists and is open at the palace's level. */
export function openRoom(palace: PalaceEntry, roomId: number): (typeof ROOM_ROWS)[number] | null {
  const row = ROOM_ROWS.find((r) => r[0] === roomId);
  return row && row[2] <= palace.level ? row : null;
}

/** Stores the palace and pushes it whole. */
export function putPalace(ctx: HandlerContext, palace: PalaceEntry, added = false): void {
  palaces(ctx.player.tree)[String(palace.id)] = palace;
  ctx.diff(PALACE_DIFF_TYPE.PALACE, {
    method: added ? DIFF_METHOD.ADD : DIFF_METHOD.UPDATE,
    id: String(palace.id),
    palace: structuredClone(palace),
  });
}

function buildingDone(tree: PlayerTree, buildId: number): boolean {
  const all = tree.simBuilding as Record<string, { lv?: unknown }> | undefined;
  const b = isObj(all) && Object.hasOwn(all, String(buildId)) ? all[String(buildId)] : undefined;
  return Number(b?.lv) >= 1;
}

export const palace: FeatureModule = {
  name: "palace",
  // The realm starts with its first palace.
  snapshot: { palaces: { 1: { id: 1, level: 1, gongNus: [] } } },
  sheets: SHEETS,
  handlers: {
    [OPEN_PALACE]: (ctx) => {
      const id = idOf(ctx.body.palaceId);
      const row = id === null ? undefined : PALACE_ROWS.find((r) => r[0] === id);
      const tree = ctx.player.tree;
      if (!row || openedPalace(tree, row[0]) || !buildingDone(tree, row[3])) return bad();
      const old = palaces(tree)[String(row[0])];
      putPalace(ctx, { id: row[0], level: 1, gongNus: old?.gongNus ?? [] }, !old);
      return ok();
    },
    [PALACE_LEVEL_UP]: (ctx) => {
      const id = idOf(ctx.body.palaceId);
      const p = id === null ? null : openedPalace(ctx.player.tree, id);
      const next = p ? GAIN_ROWS.find((r) => r[0] === p.level + 1) : undefined;
      if (!p || !next || !spend(ctx, parseItems(next[1]))) return bad();
      putPalace(ctx, { ...p, level: p.level + 1 });
      return ok();
    },
  },
};
