/**
 * Sacred objects: the four sheets, the player's records in `shengWu`, and compose, level and star,
 * each checked against the sheets and the player's items and changed all or nothing.
 */
import { SHENGWU, SHENGWU_ADD } from "../../../src/const/StaticDataConst";
import { ROUTE as COMPOSE } from "../../../src/data/interfaces/messages/main.shengWuHandler.compose";
import { ROUTE as LEVEL } from "../../../src/data/interfaces/messages/main.shengWuHandler.level";
import { ROUTE as STAR } from "../../../src/data/interfaces/messages/main.shengWuHandler.star";
import { DIFF_METHOD, ITEM_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { SHENGWU_DIFF_TYPE } from "../../../src/game/shengwu/ids";
import { SHENGWU_LEVEL, SHENGWU_STAR } from "../../../src/game/shengwu/sheets";
import type { SheetSource } from "../../../tools/tablePacker/packer";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { type Item, parseItems, spend } from "../inventory";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

const GOLD_COIN = 90002;
/** The prop that buys levels. */
export const SHENGWU_ESSENCE = 10901;

/** Objects: id, icon, quality, name, bound hero, large picture, fragment, fragments to compose, skill name, hidden. */
export const SHENGWU_ROWS: readonly [number, number, number, string, number, number, number, number, string, number][] =
  [
    [1101, 9301, 5, "神木", 1101, 9401, 60011, 10, "木灵护体", 0],
    [1102, 9302, 5, "玉玺", 1102, 9402, 60012, 10, "天命所归", 0],
    [1103, 9303, 4, "龙泉", 1103, 9403, 60013, 20, "龙吟", 0],
    [1104, 9304, 4, "凤钗", 1104, 9404, 60014, 20, "凤鸣", 0],
    [1105, 9305, 3, "铜镜", 1105, 9405, 60015, 5, "明鉴", 0],
    [1106, 9306, 3, "古卷", 1106, 9406, 60016, 5, "博闻", 1],
  ];

/** Levels 0 to 12: the cost of the next level, the star that holds the level, fight. Level 10's cost is empty. */
export const SHENGWU_LEVEL_ROWS: readonly [number, string, number, number][] = [
  [0, "", 0, 0],
  [1, "1,10901,10", 1, 10],
  [2, "1,10901,20", 1, 20],
  [3, "1,10901,30", 1, 30],
  [4, "1,10901,40", 2, 40],
  [5, "1,10901,50", 2, 50],
  [6, "1,10901,60", 2, 60],
  [7, "1,10901,70", 3, 70],
  [8, "1,10901,80", 3, 80],
  [9, "1,10901,90", 4, 90],
  [10, "", 4, 100],
  [11, "1,10901,110", 5, 110],
  [12, "", 5, 120],
];

/** Stars 1 to 5: fragments and gold coins to the next star, fight; the top star has no cost. */
export const SHENGWU_STAR_ROWS: readonly [number, number, number, number][] = [
  [1, 10, 1000, 100],
  [2, 20, 2000, 200],
  [3, 30, 3000, 300],
  [4, 40, 4000, 400],
  [5, 0, 0, 500],
];

/** The bonus row that the sheet lacks, to show how the popups take a missing row. */
export const MISSING_ADD_ROW = 100 * 1105 + 1;

const addRows = SHENGWU_ROWS.flatMap(([id]) =>
  [1, 2, 3, 4, 5]
    .map((star) => [100 * id + star, star * 3, star * 2, star, star * 4, `第${star}重：全队攻击提升`])
    .filter(([key]) => key !== MISSING_ADD_ROW),
);

interface Hallow {
  id: number;
  lv: number;
  star: number;
}

const OBJECTS = new Map(SHENGWU_ROWS.map((r) => [r[0], { frag: r[6], need: r[7] }]));
const LEVELS = new Map(SHENGWU_LEVEL_ROWS.map(([lv, cost, limit]) => [lv, { cost, limit }]));
const STARS = new Map(SHENGWU_STAR_ROWS.map(([star, frag, coin]) => [star, { frag, coin }]));
const MAX_IDS = SHENGWU_ROWS.length;

/** The highest level a star holds: the last level row, in sheet order, that this star is needed for. */
function starMaxLevel(star: number): number {
  let last = 0;
  for (const [lv, , limit] of SHENGWU_LEVEL_ROWS) if (limit === star) last = lv;
  return last;
}

function records(ctx: HandlerContext): Record<string, Hallow> {
  const tree = ctx.player.tree;
  if (!isObj(tree.shengWu)) tree.shengWu = {};
  return tree.shengWu as Record<string, Hallow>;
}

/** The player's composed object named by `id`, or null. */
function composed(ctx: HandlerContext, id: unknown): Hallow | null {
  if (!isInt(id) || !OBJECTS.has(id)) return null;
  const all = records(ctx);
  const rec = Object.hasOwn(all, String(id)) ? all[String(id)] : undefined;
  return isObj(rec) && Number(rec.lv) > 0 ? rec : null;
}

function write(ctx: HandlerContext, rec: Hallow): void {
  records(ctx)[String(rec.id)] = rec;
  ctx.diff(SHENGWU_DIFF_TYPE.SHENG_WU, {
    method: DIFF_METHOD.UPDATE,
    id: String(rec.id),
    params: [
      { key: "id", intValue: rec.id },
      { key: "lv", intValue: rec.lv },
      { key: "star", intValue: rec.star },
    ],
  });
}

function compose(ctx: HandlerContext): RouteReply {
  const ids = ctx.body.ids;
  if (!Array.isArray(ids) || ids.length < 1 || ids.length > MAX_IDS) return bad();
  if (new Set(ids).size !== ids.length) return bad();
  const costs: Item[] = [];
  for (const id of ids) {
    const object = isInt(id) ? OBJECTS.get(id) : undefined;
    if (!object || composed(ctx, id)) return bad();
    costs.push([ITEM_TYPE.MATERIAL, object.frag, object.need]);
  }
  if (!spend(ctx, costs)) return bad();
  for (const id of ids as number[]) write(ctx, { id, lv: 1, star: 1 });
  return ok();
}

function level(ctx: HandlerContext): RouteReply {
  const rec = composed(ctx, ctx.body.id);
  const count = ctx.body.count;
  if (!rec || !isInt(count) || count < 1 || count > SHENGWU_LEVEL_ROWS.length) return bad();
  const lv = Number(rec.lv);
  const star = Number(rec.star) || 0;
  const costs: Item[] = [];
  for (let i = 0; i < count; i++) {
    const next = LEVELS.get(lv + i + 1);
    const cost = LEVELS.get(lv + i)?.cost ?? "";
    // An empty cost is no level for sale, never a free one.
    if (!next || next.limit > star || cost === "") return bad();
    costs.push(...parseItems(cost));
  }
  if (!spend(ctx, costs)) return bad();
  write(ctx, { id: rec.id, lv: lv + count, star });
  return ok();
}

function star(ctx: HandlerContext): RouteReply {
  const rec = composed(ctx, ctx.body.id);
  if (!rec) return bad();
  const s = Number(rec.star) || 0;
  const row = STARS.get(s);
  const object = OBJECTS.get(rec.id)!;
  if (!row || !(row.frag > 0) || Number(rec.lv) !== starMaxLevel(s)) return bad();
  const cost: Item[] = [
    [ITEM_TYPE.MATERIAL, object.frag, row.frag],
    [ITEM_TYPE.MATERIAL, GOLD_COIN, row.coin],
  ];
  if (!spend(ctx, cost)) return bad();
  write(ctx, { id: rec.id, lv: Number(rec.lv), star: s + 1 });
  return ok();
}

/** The objects' sheet. */
export const SHENGWU_SHEET: SheetSource = {
  name: SHENGWU.KEY,
  columns: [
    int("id"),
    int(SHENGWU.ICON_ID),
    int(SHENGWU.QUALITY),
    str(SHENGWU.NAME),
    int(SHENGWU.HERO_ID),
    int(SHENGWU.RES_ID),
    int(SHENGWU.FRAG_ID),
    int(SHENGWU.NEED_NUM),
    str(SHENGWU.SKILL_NAME),
    int(SHENGWU.HIDE),
  ],
  rows: SHENGWU_ROWS.map((r) => [...r]),
};

export const shengwu: FeatureModule = {
  name: "shengwu",
  snapshot: { shengWu: {} },
  // The objects' own sheet stands with the item sheets (items.ts), which the item icons read.
  sheets: [
    {
      name: SHENGWU_LEVEL.KEY,
      // The key column is the level's `ID`.
      columns: [
        int(SHENGWU_LEVEL.ID),
        str(SHENGWU_LEVEL.COST),
        int(SHENGWU_LEVEL.STAR_LIMIT),
        int(SHENGWU_LEVEL.FIGHT),
      ],
      rows: SHENGWU_LEVEL_ROWS.map((r) => [...r]),
    },
    {
      name: SHENGWU_STAR.KEY,
      columns: [int("id"), str(SHENGWU_STAR.COST_FRAG), int(SHENGWU_STAR.COST_COIN), int(SHENGWU_STAR.FIGHT)],
      // The top star's fragments stay empty: no star follows.
      rows: SHENGWU_STAR_ROWS.map(([s, frag, coin, fight]) => [s, frag > 0 ? String(frag) : "", coin, fight]),
    },
    {
      name: SHENGWU_ADD.KEY,
      columns: [
        int("id"),
        int(SHENGWU_ADD.SPEED),
        int(SHENGWU_ADD.DEFENSE),
        int(SHENGWU_ADD.DODGE),
        int(SHENGWU_ADD.ATTACK),
        str(SHENGWU_ADD.SKILL_DES),
      ],
      rows: addRows,
    },
  ],
  handlers: {
    [COMPOSE]: compose,
    [LEVEL]: level,
    [STAR]: star,
  },
};
