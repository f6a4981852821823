/**
 * The fiefs, as far as the item origins reach them: the stage sheet and the origin rows, the player's
 * stage records and fief stamina, the stamina prop bought on "main.heroHandler.manorShop" within the VIP
 * allowance, and the stage results on "main.heroHandler.manorFightResult". Fief stamina is the material
 * 90018 and the `manor` record's `tiLiCu`, kept equal here.
 */
import { ROUTE as FIGHT_RESULT } from "../../../src/data/interfaces/messages/main.heroHandler.manorFightResult";
import { ROUTE as STAR_REWARD } from "../../../src/data/interfaces/messages/main.heroHandler.manorGetStarReward";
import { ROUTE as OPEN_SEAT } from "../../../src/data/interfaces/messages/main.heroHandler.manorOpenSeat";
import { ROUTE as MANOR_SHOP } from "../../../src/data/interfaces/messages/main.heroHandler.manorShop";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE, IDENTITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../src/data/interfaces/share/beanInter";
import { MANOR_DIFF_TYPE } from "../../../src/game/manor/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, ok, type RouteReply } from "../handlers";
import { grant, owned, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { type Outfit, outfitOf, outfitScore, wearable } from "./dress";
import { canBeHeir } from "./king";
import { FIEF_STAMINA, MXQL_PROP_ID, STAGE_DROP } from "./manorIds";
import { MXQL_BUY_LIMITS, MXQL_COST_TIERS, vipLevelOf } from "./vip";

const INGOTS = 90007;
const PROP = 1;
const MATERIAL = 2;
const MAX_COUNT = 99;
const MAX_STARS = 3;

/** Six fiefs in chain order: id, order, fief name, lord's title. */
export const FIEFS: readonly (readonly [number, number, string, string])[] = [
  [201, 1, "青州", "青州王"],
  [202, 2, "徐州", "徐州王"],
  [203, 3, "扬州", "扬州王"],
  [204, 4, "荆州", "荆州王"],
  [205, 5, "益州", "益州王"],
  [206, 6, "凉州", "凉州王"],
];

const COST = `${MATERIAL},${FIEF_STAMINA},5`;
/** The rare drop of the rare hours. */
export const RARE_DROP = 10302;

/**
 * Stages of a fief: normal ones at <chapter>1<nn>, hard ones at <chapter>2<nn>, so that the last two
 * digits are the place in the ladder. Columns: id, fief, difficulty, number, name, star lines, first
 * award, normal award, rare drop, hidden follower.
 */
type StageRow = readonly [
  number,
  number,
  number,
  string,
  string,
  number,
  number,
  number,
  string,
  string,
  string,
  number,
];
function ladder(fief: number): StageRow[] {
  const chapter = fief - 200;
  const drop = fief === 201 ? `${MATERIAL},${STAGE_DROP},2` : `${MATERIAL},90002,20`;
  const row = (difficulty: number, k: number, hide = 0, rare = ""): StageRow => [
    chapter * 1000 + difficulty * 100 + k,
    fief,
    difficulty,
    `${chapter}-${k}`,
    `${difficulty === 1 ? "" : "险"}关${k}`,
    100 * k,
    200 * k,
    300 * k,
    `${MATERIAL},90002,100`,
    drop,
    rare,
    hide,
  ];
  return [
    row(1, 1, 1),
    row(1, 2, 0, fief === 201 ? `${MATERIAL},${RARE_DROP},1` : ""),
    row(1, 3),
    row(2, 1),
    row(2, 2),
  ];
}
export const STAGES: readonly StageRow[] = FIEFS.flatMap(([id]) => ladder(id));
/** Stage themes of the dress battle (recommended attributes and tags split at "|", the required piece); others have none. */
const DRESS_THEMES: Readonly<Record<number, [string, string, number]>> = { 1101: ["1|2", "103", 621] };

/** Star chests: id, chapter, difficulty, stars needed, award. */
const CHESTS: readonly (readonly [number, number, number, number, string])[] = [
  [101, 1, 1, 3, `${MATERIAL},90002,100`],
  [102, 1, 1, 6, `${MATERIAL},90002,200`],
  [103, 1, 1, 9, `${MATERIAL},90007,20`],
  [111, 1, 2, 6, `${MATERIAL},90007,30`],
];

type StageRecord = { star: number; dress?: Record<string, number> };

function manorOf(tree: Record<string, unknown>): { tiLiCu: number; tiLiMax: number; tiLiCount: number } {
  if (!isObj(tree.manor)) tree.manor = { tiLiCu: 0, tiLiMax: 100, tiLiCount: 0 };
  return tree.manor as { tiLiCu: number; tiLiMax: number; tiLiCount: number };
}

/** Keeps the `manor` record's stamina equal to the stamina material, and pushes it. */
export function syncFiefStamina(ctx: Pick<HandlerContext, "player" | "diff">): void {
  const tree = ctx.player.tree;
  const stamina = owned(tree, MATERIAL, FIEF_STAMINA);
  const manor = manorOf(tree);
  if (manor.tiLiCu === stamina) return;
  manor.tiLiCu = stamina;
  ctx.diff(MANOR_DIFF_TYPE.MANOR, { method: DIFF_METHOD.UPDATE, params: [{ key: "tiLiCu", intValue: stamina }] });
}

function priceOf(bought: number): number | undefined {
  return MXQL_COST_TIERS.find(([number]) => number > bought)?.[1];
}

function isMxqlPurchase(body: Record<string, unknown>): boolean {
  return isObj(body.item) && body.item.stId === String(MXQL_PROP_ID);
}

/** Buys stamina props within the day's VIP allowance, each priced by its rank. */
function buyMxql(ctx: HandlerContext): RouteReply {
  const item = isObj(ctx.body.item) ? ctx.body.item : {};
  const id = String(MXQL_PROP_ID);
  if (item.type !== PROP || item.id !== id) return bad();
  const count = item.count;
  if (!isInt(count) || count < 1 || count > MAX_COUNT) return bad();
  const tree = ctx.player.tree;
  const manor = manorOf(tree);
  const bought = Number(manor.tiLiCount) || 0;
  if (bought + count > (MXQL_BUY_LIMITS[vipLevelOf(tree)] ?? 0)) return bad();
  let cost = 0;
  for (let k = 0; k < count; k++) {
    const price = priceOf(bought + k);
    if (price === undefined) return bad();
    cost += price;
  }
  if (!spend(ctx, [[MATERIAL, INGOTS, cost]])) return bad();
  grant(ctx, [[PROP, MXQL_PROP_ID, count]]);
  manor.tiLiCount = bought + count;
  ctx.diff(MANOR_DIFF_TYPE.MANOR, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key: "tiLiCount", intValue: manor.tiLiCount }],
  });
  return ok();
}

function stageRow(id: number): StageRow | undefined {
  return STAGES.find((s) => s[0] === id);
}

type Seat = { id: number; heroId: string };

function seats(tree: Record<string, unknown>): Record<string, Seat> {
  const manor = manorOf(tree) as { manors?: unknown };
  if (!isObj(manor.manors)) manor.manors = {};
  return manor.manors as Record<string, Seat>;
}

/** The opened seat of a fief, matched by number. */
function seatOf(tree: Record<string, unknown>, fief: number): Seat | undefined {
  return Object.values(seats(tree)).find((m) => isObj(m) && Number(m.id) === fief);
}

const fiefRow = (id: number) => FIEFS.find((f) => f[0] === id);

function recordsOf(tree: Record<string, unknown>): Record<string, StageRecord> {
  if (!isObj(tree.ethStageRecords)) tree.ethStageRecords = {};
  return tree.ethStageRecords as Record<string, StageRecord>;
}

const starsOf = (tree: Record<string, unknown>, id: number): number => {
  const records = recordsOf(tree);
  return Object.hasOwn(records, String(id)) ? Number(records[String(id)]?.star) || 0 : 0;
};

function ladderOf(fief: number, difficulty: number): StageRow[] {
  return STAGES.filter((s) => s[1] === fief && s[2] === difficulty);
}

/** Every stage of the fief and difficulty has at least `least` stars. */
function cleared(tree: Record<string, unknown>, fief: number, difficulty = 1, least = 1): boolean {
  return ladderOf(fief, difficulty).every((s) => starsOf(tree, s[0]) >= least);
}

/** The fief before this one in the chain is cleared (the first fief has none). */
function predecessorCleared(tree: Record<string, unknown>, fief: number): boolean {
  const order = fiefRow(fief)?.[1];
  const prev = FIEFS.find((f) => f[1] === (order ?? 0) - 1);
  return !prev || cleared(tree, prev[0]);
}

/** Ours: the rare hours run 12:00 to 14:00 China time. */
export const RARE_HOURS: readonly [number, number] = [12, 14];
function rareHour(now: number): boolean {
  const h = new Date(now + 8 * 3600_000).getUTCHours();
  return RARE_HOURS[0] <= h && h < RARE_HOURS[1];
}

const numbers = (list: string): number[] => (list === "" ? [] : list.split("|").map(Number));

/** The outfit scores, by the stage's theme, at least the line of the stars (the second line caps it without the special piece). */
function outfitReaches(row: StageRow, dress: Outfit, stars: number): boolean {
  const [attrs, tags, special] = DRESS_THEMES[row[0]] ?? ["", "", 0];
  const line = [0, row[5], row[6], row[7]][stars] ?? Number.POSITIVE_INFINITY;
  return outfitScore(dress, numbers(attrs), numbers(tags), special, row[6]) >= line;
}

/**
 * One fight or sweep: the fief opened with a lord, its predecessor cleared, the stage no further than the
 * next uncleared one (hard stages only once every normal stage has 3 stars), the stamina owned. The stars
 * are the client's to judge (the dress battle runs there): a whole number 0..3; a sent outfit must be the
 * player's own and score at least that star's line. The record keeps the higher stars, and a sent outfit
 * replaces the kept one. The rewards are the sandbox's: the first award on the
 * first win, else the normal award, plus the rare drop in the rare hours while the stage has some left.
 */
function fightResult(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  if (!isKey(body.stageId) || !isInt(body.star) || body.star < 0 || body.star > MAX_STARS) return bad();
  const dress = body.dress === undefined ? undefined : outfitOf(body.dress);
  if (dress === null) return bad();
  const id = Number(body.stageId);
  const row = stageRow(id);
  if (!row) return bad();
  const tree = player.tree;
  const [, fief, difficulty] = row;
  const seat = seatOf(tree, fief);
  if (!seat || String(seat.heroId ?? "") === "" || !predecessorCleared(tree, fief)) return bad();
  if (difficulty === 2 && !cleared(tree, fief, 1, MAX_STARS)) return bad();
  const next = ladderOf(fief, difficulty).find((s) => starsOf(tree, s[0]) === 0);
  if (next && id > next[0]) return bad();
  if (dress !== undefined && !(wearable(ctx, dress) && outfitReaches(row, dress, body.star))) return bad();
  if (!spend(ctx, parseItems(COST))) return bad();
  syncFiefStamina(ctx);
  const records = recordsOf(tree);
  const best = starsOf(tree, id);
  const stars = body.star;
  if (stars > best || dress !== undefined) {
    const kept = Object.hasOwn(records, String(id)) ? records[String(id)]?.dress : undefined;
    const record: StageRecord = { star: Math.max(best, stars) };
    const outfit = dress ?? kept;
    if (outfit !== undefined) record.dress = outfit;
    const added = !Object.hasOwn(records, String(id));
    records[String(id)] = record;
    ctx.diff(MANOR_DIFF_TYPE.ETH_STAGE_RECORD, {
      method: added ? DIFF_METHOD.ADD : DIFF_METHOD.UPDATE,
      id: String(id),
      ethStageRecord: { id, ...record },
    });
  }
  if (stars === 0) return ok({ rewardStr: "" });
  const rewards = [best === 0 ? row[8] : row[9]];
  const rareKey = `${OPEN_ID.MANOR_BATTLE}_${id}`;
  const all = (isObj(tree.hdActivitys) ? tree.hdActivitys : (tree.hdActivitys = {})) as Record<
    string,
    { count?: number }
  >;
  const left = Object.hasOwn(all, rareKey) ? Number(all[rareKey]?.count) || 0 : 0;
  if (row[10] !== "" && left > 0 && rareHour(ctx.now())) {
    rewards.push(row[10]);
    all[rareKey] = { ...all[rareKey], count: left - 1 };
    ctx.diff(DIFF_TYPE.HD_ACTIVITY, {
      method: DIFF_METHOD.UPDATE,
      id: rareKey,
      params: [{ key: "count", intValue: left - 1 }],
    });
  }
  const rewardStr = rewards.join("#");
  grant(ctx, parseItems(rewardStr));
  return ok({ rewardStr });
}

/** Opens a fief's seat: not yet opened and its predecessor cleared. */
function openSeat(ctx: HandlerContext): RouteReply {
  const fief = ctx.body.position;
  const tree = ctx.player.tree;
  if (!isInt(fief) || !fiefRow(fief) || seatOf(tree, fief) || !predecessorCleared(tree, fief)) return bad();
  seats(tree)[String(fief)] = { id: fief, heroId: "" };
  ctx.diff(MANOR_DIFF_TYPE.MANOR_SEAT, {
    method: DIFF_METHOD.ADD,
    id: String(fief),
    params: [
      { key: "id", intValue: fief },
      { key: "heroId", stringValue: "" },
    ],
  });
  return ok();
}

/** Claims a star chest once, when the fief's stars of its difficulty reach it. */
function starReward(ctx: HandlerContext): RouteReply {
  const id = ctx.body.ethnarchStarId;
  const chest = CHESTS.find((c) => c[0] === id);
  if (!chest) return bad();
  const tree = ctx.player.tree;
  const [, chapter, difficulty, need, award] = chest;
  const stars = ladderOf(chapter + 200, difficulty).reduce((n, s) => n + starsOf(tree, s[0]), 0);
  const got = (isObj(tree.ethRewards) ? tree.ethRewards : (tree.ethRewards = {})) as Record<string, { isGet?: number }>;
  if (stars < need || Object.hasOwn(got, String(id))) return bad();
  got[String(id)] = { isGet: 1 };
  ctx.diff(MANOR_DIFF_TYPE.ETH_STAGE_REWARD, {
    method: DIFF_METHOD.ADD,
    id: String(id),
    params: [
      { key: "id", intValue: chest[0] },
      { key: "isGet", intValue: 1 },
    ],
  });
  grant(ctx, parseItems(award));
  return ok();
}

export const isFiefPosition = (position: unknown): boolean => isInt(position) && fiefRow(position) !== undefined;

/** Names a lord: an adult own clan member free of other duties, on an opened fief without one. */
export function appointLord(ctx: HandlerContext): RouteReply {
  const tree = ctx.player.tree;
  const fief = Number(ctx.body.position);
  const heroId = ctx.body.heroId;
  const seat = seatOf(tree, fief);
  if (!seat || String(seat.heroId ?? "") !== "" || !isKey(heroId) || !canBeHeir(tree, heroId)) return bad();
  const hero = (tree.heros as Record<string, { growState?: unknown; position?: unknown }>)[String(heroId)]!;
  const back = (tree.king as { back?: unknown } | undefined)?.back;
  if (Number(hero.growState) !== 3 || String(back ?? "") === String(heroId)) return bad();
  if (Number(hero.position) === IDENTITY_TYPE.XUE_DI_ZI || Number(hero.position) === IDENTITY_TYPE.TAIZI) return bad();
  seat.heroId = String(heroId);
  ctx.diff(MANOR_DIFF_TYPE.MANOR_SEAT, {
    method: DIFF_METHOD.UPDATE,
    id: String(fief),
    params: [{ key: "heroId", stringValue: String(heroId) }],
  });
  return ok();
}

/** System row of the item a lord's dismissal costs. */
const DISMISS_COST_ROW = 169;

/**
 * Takes a lord off the fief the hero holds, for the System 169 item. The client names the person's
 * current position: the fief itself, or the position the hero record keeps.
 */
export function dismissLord(ctx: HandlerContext): RouteReply | null {
  const tree = ctx.player.tree;
  const heroId = ctx.body.heroId;
  if (!isKey(heroId)) return null;
  const seat = Object.values(seats(tree)).find((m) => isObj(m) && String(m.heroId ?? "") === String(heroId));
  if (!seat) return null;
  const hero = (tree.heros as Record<string, { position?: unknown }> | undefined)?.[String(heroId)];
  const position = Number(ctx.body.position);
  if (!hero || (position !== Number(seat.id) && position !== Number(hero.position ?? 0))) return bad();
  if (!spend(ctx, parseItems(systemValue(DISMISS_COST_ROW)))) return bad();
  seat.heroId = "";
  ctx.diff(MANOR_DIFF_TYPE.MANOR_SEAT, {
    method: DIFF_METHOD.UPDATE,
    id: String(seat.id),
    params: [{ key: "heroId", stringValue: "" }],
  });
  return ok();
}

/** The day's allowance of stamina purchases starts again at the turn. */
function turnPurchases(tree: PlayerTree): DataDiff[] {
  if (!isObj(tree.manor) || !(Number(tree.manor.tiLiCount) > 0)) return [];
  tree.manor.tiLiCount = 0;
  return [{ type: MANOR_DIFF_TYPE.MANOR, method: DIFF_METHOD.UPDATE, params: [{ key: "tiLiCount", intValue: 0 }] }];
}

export const manor: FeatureModule = {
  name: "manor",
  dayTurn: turnPurchases,
  snapshot: {
    // The first fief opened with a lord; its first two normal stages fought.
    ethStageRecords: { 1101: { star: 2 }, 1102: { star: 1 } },
  },
  sheets: [
    {
      name: "manor",
      columns: [
        { name: "id", type: "Int32" },
        { name: "order", type: "Int32" },
        { name: "manorname", type: "String" },
        { name: "name", type: "String" },
        { name: "scene", type: "Int32" },
      ],
      rows: FIEFS.map((f) => [...f, 0]),
    },
    {
      name: "manorstage",
      columns: [
        { name: "id", type: "Int32" },
        { name: "ethnarch", type: "Int32" },
        { name: "manorid", type: "Int32" },
        { name: "difficulty", type: "Int32" },
        { name: "stagenum", type: "String" },
        { name: "stagename", type: "String" },
        { name: "tips", type: "String" },
        { name: "cost", type: "String" },
        { name: "star1", type: "Int32" },
        { name: "star2", type: "Int32" },
        { name: "star3", type: "Int32" },
        { name: "recommendattr", type: "String" },
        { name: "recommendtag", type: "String" },
        { name: "extrarequest", type: "Int32" },
        { name: "firstaward", type: "String" },
        { name: "normalaward", type: "String" },
        { name: "rare", type: "String" },
        { name: "hide", type: "Int32" },
      ],
      rows: STAGES.map((s) => [
        s[0],
        s[1],
        s[1],
        s[2],
        s[3],
        s[4],
        "",
        COST,
        s[5],
        s[6],
        s[7],
        ...(DRESS_THEMES[s[0]] ?? ["", "", 0]),
        ...s.slice(8),
      ]),
    },
    {
      name: "manorstar",
      columns: [
        { name: "id", type: "Int32" },
        { name: "chapter", type: "Int32" },
        { name: "difficulty", type: "Int32" },
        { name: "starnum", type: "Int32" },
        { name: "award", type: "String" },
      ],
      rows: CHESTS.map((c) => [...c]),
    },
    // Origins: the fief stages, the shop, an activity, and a row without a button.
    {
      name: "itemorigin",
      columns: [
        { name: "id", type: "Int32" },
        { name: "des", type: "String" },
        { name: "iconid", type: "Int32" },
        { name: "jump", type: "Int32" },
        { name: "extra", type: "String" },
        { name: "iosoff", type: "Int32" },
      ],
      rows: [
        [3, "商城购买", 1, 3, "", 1],
        [6, "封地关卡掉落", 2, 9, "", 0],
        [7, "限时活动", 3, 9999, "52", 0],
        [8, "日常积累", 4, 0, "", 0],
        // The rank events' score guide: a source behind the locked marriage jump.
        [10, "结缘获得", 5, 82, "", 0],
      ],
    },
  ],
  handlers: { [FIGHT_RESULT]: fightResult, [OPEN_SEAT]: openSeat, [STAR_REWARD]: starReward },
  cases: { [MANOR_SHOP]: [{ takes: isMxqlPurchase, handler: buyMxql }] },
};
