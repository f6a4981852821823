/**
 * The draw events: the draw-count treasure track (its sheet, the boxes' progress in `zqdl` and their
 * claims), the red-card draw (its card sheet, the designations in `assignDrawCard`, designating and
 * drawing) and the sacred-object draw (its slots' choices, pity counter and record in the instance's
 * `acInfos` record, its gifts' progress). Every request is checked as the server does and changes all
 * or nothing.
 */
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as ASSIGN } from "../../../src/data/interfaces/messages/main.assignDrawCardHandler.assign";
import { ROUTE as WITHDRAW } from "../../../src/data/interfaces/messages/main.assignDrawCardHandler.withdraw";
import { ROUTE as SW_DRAW } from "../../../src/data/interfaces/messages/main.shengWuDrawHandler.draw";
import { ROUTE as SW_SELECT } from "../../../src/data/interfaces/messages/main.shengWuDrawHandler.selectPool";
import { ACTIVITY_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { ROLL_DIFF_TYPE } from "../../../src/game/roll/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, grantHero, type Item, itemText, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { isTreasureClaim, listed, running } from "./activity";
import { RED_CHANCE, RED_REWARDS, SW_GIFTS, SW_PARAMS } from "./rollEventIds";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** Treasure boxes: id, the draw count that opens it, its possible rewards (a claim gives one). */
export const TREASURE_ROWS: readonly [number, string, string][] = [
  [1, "10", "1,10018,1#2,90002,100"],
  [2, "30", "2,90002,300#2,90007,20"],
  [3, "60", "2,90007,50#1,10018,3"],
];

/** The error table's "条件未满足". */
const REFUSED = 1201;
/** The error table's "道具不足". */
const NOT_ENOUGH = 600;

/** Red cards: id, the guard's static hero id, its bloodline. */
export const RED_CARDS: readonly [number, number, number][] = [
  [1, 1131, 1],
  [2, 1132, 1],
  [3, 1133, 2],
];
/** The draw costs' system constants: [single, multiple] × [first cost, fallback]. */
const RED_COSTS = { one: [755, 753], many: [756, 754] } as const;
/** The carriage threshold's system constant. */
const BLOOD_THRESHOLD = 505;
const MANY = 10;
const COST_FIRST = 2;
const COST_FALLBACK = 1;

function boxProgress(ctx: HandlerContext): Record<string, Record<string, number>> {
  const tree = ctx.player.tree;
  if (!isObj(tree.zqdl)) tree.zqdl = {};
  return tree.zqdl as Record<string, Record<string, number>>;
}

/** Claims open boxes: each reached and not claimed, none twice; the reward is one of the box's, by its count. */
function claimBoxes(ctx: HandlerContext): RouteReply {
  const infos = ctx.body.openInfos as Record<string, unknown>[];
  if (infos.length > MAX_ENTRIES) return bad();
  const all = boxProgress(ctx);
  const claims: { key: string; reward: Item }[] = [];
  for (const info of infos) {
    const row = isKey(info.id) ? TREASURE_ROWS.find((r) => String(r[0]) === String(info.id)) : undefined;
    if (!row) return bad();
    const key = `${info.openId}_${row[0]}`;
    if (claims.some((c) => c.key === key)) return bad();
    const p = Object.hasOwn(all, key) && isObj(all[key]) ? all[key] : {};
    if (p.isGet) return bad();
    const count = Number(p.count) || 0;
    if (!p.isCan && count < Number(row[1].split(",")[0])) return { code: REFUSED };
    const rewards = parseItems(row[2]);
    claims.push({ key, reward: rewards[(row[0] + count) % rewards.length]! });
  }
  for (const { key } of claims) {
    const p = Object.hasOwn(all, key) && isObj(all[key]) ? all[key] : (all[key] = {});
    p.isGet = 1;
    ctx.diff(ROLL_DIFF_TYPE.ZQDL, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
  }
  const out = claims.map((c) => c.reward);
  grant(ctx, out);
  return ok({ items: listed(out) });
}

/** Players whose next red-card draw yields the guard; asked for by tests. */
const guardNext = new WeakSet<PlayerTree>();

/** The player's next red-card draw yields the designated guard (once: a guard obtained never comes again). */
export function queueRedGuard(tree: PlayerTree): void {
  guardNext.add(tree);
}

type Designation = { cardId: number; mainHeroId: number; palaceHeroId: number; hasWithdraw: number };

function designations(tree: PlayerTree): Record<string, Designation> {
  if (!isObj(tree.assignDrawCard)) tree.assignDrawCard = {};
  return tree.assignDrawCard as Record<string, Designation>;
}

/** Whether a conferred consort of the ruler carries the bloodline at the threshold. */
function carriesBlood(tree: PlayerTree, heroId: number, race: number): boolean {
  const confer = isObj(tree.herosConfer) || Array.isArray(tree.herosConfer) ? Object.values(tree.herosConfer) : [];
  if (!confer.some((c) => isObj(c) && String(c.heroId) === String(heroId))) return false;
  const hero = isObj(tree.heros) && Object.hasOwn(tree.heros, String(heroId)) ? tree.heros[String(heroId)] : null;
  const pool: unknown[] = isObj(hero) && Array.isArray(hero.bloodPool) ? hero.bloodPool : [];
  return pool.some((e) => {
    const [id, share] = String(e).split(",").map(Number);
    return id === race && (share ?? 0) >= Number(systemValue(BLOOD_THRESHOLD));
  });
}

function writeDesignation(ctx: HandlerContext, acid: number, d: Designation): void {
  designations(ctx.player.tree)[String(acid)] = d;
  ctx.diff(ROLL_DIFF_TYPE.ASSIGN_DRAW_CARD, {
    method: DIFF_METHOD.UPDATE,
    id: String(acid),
    params: Object.entries(d).map(([key, intValue]) => ({ key, intValue })),
  });
}

/** Designates a card (0: none) with the current ruler and a consort carrying its bloodline (0: none). */
function assign(ctx: HandlerContext): RouteReply {
  const { acid, mainHeroId, palaceHeroId, cardId } = ctx.body;
  const tree = ctx.player.tree;
  if (!isInt(acid) || !running(tree, acid, ACTIVITY_TYPE.ZHI_DING_HONG_KA, ctx.now())) return bad();
  if (!isInt(mainHeroId) || String(mainHeroId) !== String(tree.main?.heroId)) return bad();
  if (!isInt(cardId) || !isInt(palaceHeroId)) return bad();
  const card = RED_CARDS.find((c) => c[0] === cardId);
  if (cardId !== 0 && !card) return bad();
  if (palaceHeroId !== 0 && (!card || !carriesBlood(tree, palaceHeroId, card[2]))) return { code: REFUSED };
  const all = designations(tree);
  const before = Object.hasOwn(all, String(acid)) ? all[String(acid)] : undefined;
  if (before?.hasWithdraw) return { code: REFUSED };
  writeDesignation(ctx, acid, { cardId, mainHeroId, palaceHeroId, hasWithdraw: 0 });
  return ok();
}

/** A stable number 0..9999 from the player and the draw. */
function seeded(uid: string, n: number): number {
  let h = 2166136261;
  for (const c of `${uid}#draw#${n}`) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return (Math.imul(h ^ (h >>> 15), 2246822507) >>> 0) % 10000;
}

/** Draws 1 or 10 times for a designated card: pays the cost of costType, gives the rewards, maybe the guard once. */
function withdraw(ctx: HandlerContext): RouteReply {
  const { acid, count, costType } = ctx.body;
  const tree = ctx.player.tree;
  if (!isInt(acid) || !running(tree, acid, ACTIVITY_TYPE.ZHI_DING_HONG_KA, ctx.now())) return bad();
  if ((count !== 1 && count !== MANY) || (costType !== COST_FIRST && costType !== COST_FALLBACK)) return bad();
  const all = designations(tree);
  const d = Object.hasOwn(all, String(acid)) ? all[String(acid)] : undefined;
  const card = d && RED_CARDS.find((c) => c[0] === d.cardId);
  if (!d || !card) return { code: REFUSED };
  const [first, fallback] = RED_COSTS[count === 1 ? "one" : "many"];
  if (!spend(ctx, parseItems(systemValue(costType === COST_FIRST ? first : fallback)))) return { code: NOT_ENOUGH };
  const infos = (tree.acInfos ??= {}) as Record<string, Record<string, number>>;
  const info = (infos[String(acid)] ??= {});
  const drawn = Number(info.count) || 0;
  const offer = RED_REWARDS.split("#").map((e) => parseItems(e.split("|")[0]!)[0]!);
  const gained: Item[] = [];
  let guard = false;
  for (let i = 0; i < count; i++) {
    gained.push(offer[(drawn + i) % offer.length]!);
    if (
      !d.hasWithdraw &&
      !guard &&
      (guardNext.has(tree) || seeded(ctx.player.uid, drawn + i) < Number(RED_CHANCE) * 10000)
    )
      guard = true;
  }
  guardNext.delete(tree);
  grant(ctx, gained);
  info.count = drawn + count;
  ctx.diff(DIFF_TYPE.AC_INFO, {
    method: DIFF_METHOD.UPDATE,
    id: String(acid),
    params: [{ key: "count", intValue: info.count }],
  });
  let heroId = 0;
  if (guard) {
    heroId = Number(grantHero(ctx, card[1], { isGuard: 1, sex: 1, growState: 3, age: 20 }));
    writeDesignation(ctx, acid, { ...d, hasWithdraw: 1 });
  }
  return ok({ heroId, rewards: itemText(gained) });
}

const swParam = (index: number): string => SW_PARAMS.find(([i]) => i === index)?.[1] ?? "";
/** The sacred-object draw's pools, one per slot. */
const SW_POOLS: readonly Item[][] = swParam(3)
  .split("|")
  .map((pool) => parseItems(pool));

interface SacredRecord {
  count: number;
  noFirst: number;
  selects: number[];
  records: string[];
}

function sacredRecord(tree: PlayerTree, acid: number): SacredRecord {
  const infos = (tree.acInfos ??= {}) as Record<string, Partial<SacredRecord>>;
  const r = (infos[String(acid)] ??= {});
  r.count = Number(r.count) || 0;
  r.noFirst = Number(r.noFirst) || 0;
  if (!Array.isArray(r.selects)) r.selects = SW_POOLS.map(() => -1);
  if (!Array.isArray(r.records)) r.records = [];
  return r as SacredRecord;
}

function sacredDiff(ctx: HandlerContext, acid: number, r: SacredRecord): void {
  ctx.diff(DIFF_TYPE.AC_INFO, {
    method: DIFF_METHOD.UPDATE,
    id: String(acid),
    params: [
      { key: "count", intValue: r.count },
      { key: "noFirst", intValue: r.noFirst },
      { key: "selects", signedIntListValue: r.selects },
      { key: "records", strListValue: r.records },
    ],
  });
}

const isSacred = (ctx: HandlerContext, acid: unknown): acid is number =>
  isInt(acid) && !!running(ctx.player.tree, acid, ACTIVITY_TYPE.SHENG_WU_CHOU_KA, ctx.now());

/** Puts a prize of a slot's pool into the slot. */
function selectPool(ctx: HandlerContext): RouteReply {
  const { acid, slot, index } = ctx.body;
  if (!isSacred(ctx, acid) || !isInt(slot) || !isInt(index)) return bad();
  const pool = SW_POOLS[slot];
  if (!pool || index < 0 || index >= pool.length) return bad();
  const r = sacredRecord(ctx.player.tree, acid);
  r.selects[slot] = index;
  sacredDiff(ctx, acid, r);
  return ok();
}

/**
 * Draws 1 or 10 with every slot filled, paying the cost: each draw gives one slot's prize, the first
 * slot's (the top prize) at the latest when the guarantee is reached; the pity counter and the gifts'
 * progress are the server's.
 */
function sacredDraw(ctx: HandlerContext): RouteReply {
  const { acid, times } = ctx.body;
  if (!isSacred(ctx, acid) || (times !== 1 && times !== MANY)) return bad();
  const tree = ctx.player.tree;
  const r = sacredRecord(tree, acid);
  const chosen = SW_POOLS.map((pool, slot) => pool[r.selects[slot] ?? -1]);
  if (chosen.some((c) => !c)) return { code: REFUSED };
  if (!spend(ctx, parseItems(swParam(times === 1 ? 4 : 5)))) return { code: NOT_ENOUGH };
  const lowest = Number(swParam(6)) || 0;
  const gained: Item[] = [];
  for (let i = 0; i < times; i++) {
    r.noFirst += 1;
    const slot = lowest > 0 && r.noFirst >= lowest ? 0 : seeded(ctx.player.uid, r.count + i) % chosen.length;
    if (slot === 0) r.noFirst = 0;
    gained.push(chosen[slot]!);
  }
  grant(ctx, gained);
  r.count += times;
  r.records.push(itemText(gained));
  sacredDiff(ctx, acid, r);
  const progress = (tree.hdActivitys ??= {}) as Record<string, Record<string, number>>;
  for (const [id] of SW_GIFTS) {
    const key = `${acid}_${id}`;
    const p = (progress[key] ??= {});
    p.count = r.count;
    ctx.diff(DIFF_TYPE.HD_ACTIVITY, {
      method: DIFF_METHOD.UPDATE,
      id: key,
      params: [{ key: "count", intValue: r.count }],
    });
  }
  return ok({ rewards: itemText(gained) });
}

export const rollEvents: FeatureModule = {
  name: "rollEvents",
  snapshot: { zqdl: {}, assignDrawCard: {} },
  handlers: { [ASSIGN]: assign, [WITHDRAW]: withdraw, [SW_SELECT]: selectPool, [SW_DRAW]: sacredDraw },
  sheets: [
    {
      name: "rollred",
      columns: [int("id"), int("hero"), int("race")],
      rows: RED_CARDS.map((r) => [...r]),
    },
    {
      name: "rolltreasure",
      columns: [int("id"), str("max"), str("award")],
      rows: TREASURE_ROWS.map((r) => [...r]),
    },
  ],
  cases: { [REWARD]: [{ takes: isTreasureClaim, handler: claimBoxes }] },
};
