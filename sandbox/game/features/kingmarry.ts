/**
 * The royal marriage: the ruler bound to another player's ruler, with a concord level and a ring that is
 * levelled and changed. `kingmarryControl` plays what the other side and the gifts do: the wedding and
 * the concord experience.
 */

import { MARRY, RING_UP } from "../../../src/const/StaticDataConst";
import { ROUTE as BIG_MARRY } from "../../../src/data/interfaces/messages/main.heroHandler.bigMarry";
import type { DataDiffParam } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import type { GameControl } from "../server";
import { RING_ROWS, treeLevel } from "./love";

const RING_UP_OP = 1;
const WEAR_OP = 3;
const BY_TREE = 1;

/** Concord levels: level, experience at which it is left, name. */
const MARRY_ROWS = [
  [1, 100, "相敬如宾"],
  [2, 300, "琴瑟和鸣"],
  [3, 600, "鹣鲽情深"],
] as const;
/** The power bonus of ring levels 1..3, per ring (1000 × ring + level). */
const RING_UP_ROWS = RING_ROWS.flatMap(([ring, , , , , fight]) =>
  [1, 2, 3].map((lv) => [1000 * ring + lv, fight * lv] as const),
);
const ringUp = new Set<number>(RING_UP_ROWS.map(([key]) => key));
/** What raising a ring to a level costs; the client shows no cost, the server charges it. */
const RING_UP_COST = (level: number): string => `2,90002,${100 * level}`;
/** The error table's "道具不足". */
const NOT_ENOUGH = 600;

type BigMarry = { id?: string; date?: number; exp?: number; level?: number; jzhi?: number };

const marryOf = (tree: PlayerTree): BigMarry | null =>
  isObj(tree.bigMarry) && typeof tree.bigMarry.id === "string" && tree.bigMarry.id !== ""
    ? (tree.bigMarry as BigMarry)
    : null;

const TOP_CONCORD = 3;
const concordLevel = (exp: number): number => MARRY_ROWS.find(([, tongxin]) => tongxin > exp)?.[0] ?? TOP_CONCORD;

type Emit = (type: number, change: { method: number; id?: string; params: DataDiffParam[] }) => void;

function setMarry(tree: PlayerTree, emit: Emit, fields: BigMarry): void {
  const area = (isObj(tree.bigMarry) ? tree.bigMarry : (tree.bigMarry = {})) as BigMarry;
  Object.assign(area, fields);
  emit(DIFF_TYPE.BIG_MARRY, {
    method: DIFF_METHOD.UPDATE,
    params: Object.entries(fields).map(([key, v]) =>
      typeof v === "string" ? { key, stringValue: v } : { key, intValue: Number(v) || 0 },
    ),
  });
}

function bigMarry(ctx: HandlerContext): RouteReply {
  const { opType, otherPid, jieZhiId } = ctx.body;
  const tree = ctx.player.tree;
  const marry = marryOf(tree);
  if (!marry || !isInt(opType) || typeof otherPid !== "string") return bad();
  const other = String(marry.id)
    .split("_")
    .find((id) => id !== ctx.player.uid);
  if (otherPid !== other) return bad();
  const ring = Number(marry.jzhi) || 1;
  const level = Number(marry.level) || 1;
  const emit: Emit = (type, change) => ctx.diff(type, change);
  if (opType === RING_UP_OP) {
    if (level >= concordLevel(Number(marry.exp) || 0) || !ringUp.has(1000 * ring + level + 1)) return bad();
    if (!spend(ctx, parseItems(RING_UP_COST(level + 1)))) return { code: NOT_ENOUGH };
    setMarry(tree, emit, { level: level + 1 });
    return ok({});
  }
  if (opType === WEAR_OP) {
    if (!isInt(jieZhiId) || jieZhiId === Number(marry.jzhi)) return bad();
    const row = RING_ROWS.find(([id]) => id === jieZhiId);
    if (!row || row[6] !== BY_TREE || treeLevel(tree) < row[7]) return bad();
    setMarry(tree, emit, { jzhi: jieZhiId });
    return ok({});
  }
  return bad();
}

type Marrying = Pick<GameControl, "player" | "pushDiff">;

function pushing(game: Marrying, uid: string): Emit {
  return (type, change) => {
    game.pushDiff([{ type, ...change }], uid);
  };
}

export const kingmarryControl = {
  /**
   * The ruler weds `other`'s ruler: the ruler's partner becomes a person of that player, and the royal
   * marriage starts with the experience given. False without a ruler with a partner.
   */
  wed(game: Marrying, uid: string, other: string, fields: { exp?: number; date?: number } = {}): boolean {
    const tree = game.player(uid);
    const main = isObj(tree?.main) ? tree.main : null;
    const heros = isObj(tree?.heros) ? (tree.heros as Record<string, Record<string, unknown>>) : null;
    const king = heros?.[String(main?.heroId ?? "")];
    const part = king?.part;
    const partner = part === undefined ? undefined : heros?.[String(part)];
    if (!tree || !partner) return false;
    partner.ownerId = other;
    const emit = pushing(game, uid);
    emit(DIFF_TYPE.HERO, {
      method: DIFF_METHOD.UPDATE,
      id: String(part),
      params: [{ key: "ownerId", stringValue: other }],
    });
    setMarry(tree, emit, { id: `${uid}_${other}`, date: fields.date ?? 0, exp: fields.exp ?? 0, level: 1, jzhi: 0 });
    return true;
  },
  /** Gifts raise the concord experience to `exp`. */
  concord(game: Marrying, uid: string, exp: number): boolean {
    const tree = game.player(uid);
    if (!tree || !marryOf(tree)) return false;
    setMarry(tree, pushing(game, uid), { exp });
    return true;
  },
};

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

export const kingmarry: FeatureModule = {
  name: "kingmarry",
  sheets: [
    {
      name: MARRY.KEY,
      columns: [int("id"), int(MARRY.LEVEL), int(MARRY.TONGXIN), str(MARRY.NAME)],
      rows: MARRY_ROWS.map(([lv, tongxin, name]) => [lv, lv, tongxin, name]),
    },
    {
      name: RING_UP.KEY,
      columns: [int("id"), int(RING_UP.FIGHT)],
      rows: RING_UP_ROWS.map((r) => [...r]),
    },
  ],
  handlers: { [BIG_MARRY]: bigMarry },
};
