/**
 * The temple fair: three ancestors of one cycle, each climbing five stages whose pools hold a fixed
 * stock; the draw ("reward") checks the daily free draw or the price of its cost type and count and the
 * stock left, draws from the stock by a seeded draw, and moves the ancestor on when a stage empties.
 * The 05:00 turn on a cycle's boundary (or a test control) ends the cycle, which resets all progress.
 * The record is sent whole with every change.
 */

import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.fanChangMiaoHuiHandler.reward";
import { ROUTE as SET_SHIZU } from "../../../src/data/interfaces/messages/main.fanChangMiaoHuiHandler.setShizu";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { MATERIAL } from "../../../src/data/interfaces/share/beanInter";
import { MIAOHUI_ANCESTOR, MIAOHUI_REWARD } from "../../../src/game/miaohui/sheets";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import type { GameControl } from "../server";
import { wireDiff } from "../transaction";

const DAY = 86400;
/** Days start at 05:00 in UTC+8. */
const DAY_START = 5 * 3600 - 8 * 3600;
export const MH_PRICES = {
  ONE: "2,95201,1",
  ONE_FALLBACK: `2,${MATERIAL.ALL_RMB_INGOT},100`,
  TEN: "2,95201,10",
  TEN_FALLBACK: `2,${MATERIAL.ALL_RMB_INGOT},1000`,
} as const;
/** The cycle: seven days from a Monday 05:00 (UTC+8), the `System` rows 1123 and 1125 of the fixtures. */
export const MH_CYCLE_DAYS = 7;
export const MH_ANCHOR = 1_715_547_600;
export const MH_ANCESTORS = [1, 2, 3] as const;
const STAGES = 5;
const OWN_ITEM = 9999;
const MAX_DRAWS = 10;
/** Ours: the price is not owned. */
const NOT_ENOUGH = 600;

/** Ancestors: id, cycle, item, race. */
const ANCESTORS: readonly [number, number, string, number][] = [
  [1, 1, "2,12340,1", 1],
  [2, 1, "2,12350,1", 2],
  [3, 1, "2,12360,1", 3],
];
/** Pool rows: id, stage, rare, award, stock. Stage 1 holds 4 draws, the others 2. */
export const MH_REWARDS: readonly [number, number, number, string, number][] = [
  [11, 1, 1, String(OWN_ITEM), 1],
  [12, 1, 0, "2,90002,100", 3],
  ...[2, 3, 4, 5].flatMap((s): [number, number, number, string, number][] => [
    [s * 10 + 1, s, 1, `2,9530${s},1`, 1],
    [s * 10 + 2, s, 0, "2,90002,200", 1],
  ]),
];

interface Progress {
  fcgsId: number;
  lunci: number;
  allReward: { keyId: number; count: number }[];
}

interface Fair {
  weekorder: number;
  seFcgsId: number;
  heroInfo: Progress[];
  mFTime: number;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

function fairOf(tree: PlayerTree): Fair {
  const f = isObj(tree.fanChangMiaoHui) ? tree.fanChangMiaoHui : {};
  const list = Array.isArray(f.heroInfo) ? f.heroInfo : [];
  return {
    weekorder: num(f.weekorder) || 1,
    seFcgsId: num(f.seFcgsId) || 1,
    mFTime: num(f.mFTime),
    heroInfo: list.filter(isObj).map((h) => ({
      fcgsId: num(h.fcgsId),
      lunci: num(h.lunci) || 1,
      allReward: (Array.isArray(h.allReward) ? h.allReward : [])
        .filter(isObj)
        .map((e) => ({ keyId: num(e.keyId), count: num(e.count) })),
    })),
  };
}

/** The record with the fair's part replaced; the sugar-figure board's part of it stays. */
function whole(tree: PlayerTree, fair: Fair): Record<string, unknown> {
  const prev = isObj(tree.fanChangMiaoHui) ? tree.fanChangMiaoHui : {};
  return structuredClone({ ...prev, ...fair });
}

function write(tree: PlayerTree, diff: HandlerContext["diff"], fair: Fair): void {
  tree.fanChangMiaoHui = whole(tree, fair);
  diff(DIFF_TYPE.FAN_CHANG_MIAO_HUI, { method: DIFF_METHOD.UPDATE, fanChangMiaoHui: whole(tree, fair) });
}

const dayOf = (seconds: number): number => Math.floor((seconds - DAY_START) / DAY);

/** A seeded draw per player and draw, so runs repeat. */
function seeded(seed: number): () => number {
  let a = seed >>> 0 || 1;
  return () => {
    a = (Math.imul(a, 48271) >>> 0) % 2147483647;
    return a / 2147483647;
  };
}

function ancestorItem(id: number): string {
  return ANCESTORS.find(([a]) => a === id)?.[2] ?? "";
}

function reward(ctx: HandlerContext): RouteReply {
  const { costType, count } = ctx.body;
  const { tree } = ctx.player;
  if ((costType !== 1 && costType !== 2) || !isInt(count) || count < 1 || count > MAX_DRAWS) return bad();
  const now = Math.floor(ctx.now() / 1000);
  const fair = fairOf(tree);
  let p = fair.heroInfo.find((h) => h.fcgsId === fair.seFcgsId);
  if (!p) fair.heroInfo.push((p = { fcgsId: fair.seFcgsId, lunci: 1, allReward: [] }));
  const stage = p.lunci;
  const pool = MH_REWARDS.filter(([, s]) => s === stage);
  const got = new Map(p.allReward.map((e) => [e.keyId, e]));
  const left = pool.reduce((n, [id, , , , max]) => n + max - (got.get(id)?.count ?? 0), 0);
  // The client shortens a ten-draw to what is left; more than that is refused.
  const draws = count;
  if (left <= 0 || draws > left) return bad();
  const free = count === 1 && costType === 2 && dayOf(fair.mFTime) < dayOf(now) && draws === 1;
  if (!free) {
    const price =
      costType === 1
        ? count === 1
          ? MH_PRICES.ONE_FALLBACK
          : MH_PRICES.TEN_FALLBACK
        : count === 1
          ? MH_PRICES.ONE
          : MH_PRICES.TEN;
    // Any count above one pays the ten-draw price, as the client shows it.
    if (!spend(ctx, parseItems(price))) return { code: NOT_ENOUGH };
  } else fair.mFTime = now;
  const rand = seeded(now + p.allReward.reduce((n, e) => n + e.count, 0) + p.fcgsId * 7919);
  const items: { itemStr: string }[] = [];
  for (let i = 0; i < draws; i++) {
    const open = pool.filter(([id, , , , max]) => (got.get(id)?.count ?? 0) < max);
    const total = open.reduce((n, [id, , , , max]) => n + max - (got.get(id)?.count ?? 0), 0);
    let r = Math.floor(rand() * total);
    const pick = open.find(([id, , , , max]) => (r -= max - (got.get(id)?.count ?? 0)) < 0) ?? open[0]!;
    const [id, , , award] = pick;
    let e = got.get(id);
    if (!e) {
      e = { keyId: id, count: 0 };
      got.set(id, e);
      p.allReward.push(e);
    }
    e.count++;
    const text = award === String(OWN_ITEM) ? ancestorItem(p.fcgsId) : award;
    grant(ctx, parseItems(text));
    items.push({ itemStr: text });
  }
  const emptied = pool.every(([id, , , , max]) => (got.get(id)?.count ?? 0) >= max);
  if (emptied && p.lunci < STAGES) {
    p.lunci++;
    p.allReward = [];
  }
  write(tree, ctx.diff, fair);
  return ok({ itemStrPiCis: items });
}

function setShizu(ctx: HandlerContext): RouteReply {
  const id = ctx.body.fangchangshizuId;
  const fair = fairOf(ctx.player.tree);
  if (!isInt(id) || !ANCESTORS.some(([a, cycle]) => a === id && cycle === fair.weekorder)) return bad();
  fair.seFcgsId = id;
  write(ctx.player.tree, ctx.diff, fair);
  return ok();
}

/** The fair's part at a cycle's start: no progress, the first ancestor, the free draw open. */
const FRESH: Fair = { weekorder: 1, seFcgsId: 1, heroInfo: [], mFTime: 0 };

/** Drops the fair's progress, keeping the sugar-figure board's part; the diffs that tell the client. */
function resetFair(tree: PlayerTree): DataDiff[] {
  const fair = whole(tree, FRESH);
  tree.fanChangMiaoHui = structuredClone(fair);
  return [
    wireDiff({ type: DIFF_TYPE.FAN_CHANG_MIAO_HUI, method: DIFF_METHOD.DELETE } as DataDiff),
    wireDiff({ type: DIFF_TYPE.FAN_CHANG_MIAO_HUI, method: DIFF_METHOD.UPDATE, fanChangMiaoHui: fair } as DataDiff),
  ];
}

/** Ends the player's cycle: all progress and the free draw are reset, and the next cycle begins. */
export function endTempleFairCycle(game: Pick<GameControl, "player" | "pushDiff">, uid: string): boolean {
  const tree = game.player(uid);
  if (!tree) return false;
  game.pushDiff(resetFair(tree), uid);
  return true;
}

/** The 05:00 turn that starts a cycle (every `MH_CYCLE_DAYS` days from the anchor's) resets the fair. */
export function turnFair(tree: PlayerTree, nowMs: number): DataDiff[] {
  if (!isObj(tree.fanChangMiaoHui)) return [];
  const days = dayOf(nowMs / 1000) - dayOf(MH_ANCHOR);
  if (((days % MH_CYCLE_DAYS) + MH_CYCLE_DAYS) % MH_CYCLE_DAYS !== 0) return [];
  const f = fairOf(tree);
  if (f.heroInfo.length === 0 && f.mFTime === 0 && f.seFcgsId === FRESH.seFcgsId) return [];
  return resetFair(tree);
}

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

export const miaohui: FeatureModule = {
  name: "miaohui",
  snapshot: { fanChangMiaoHui: {} },
  protos: {
    server: {
      "message FanChangMiaoHui": {
        "optional uInt32 weekorder": 1,
        "optional uInt32 seFcgsId": 2,
        "repeated FanChangHero heroInfo": 3,
        "optional uInt32 mFTime": 4,
        // The sugar-figure board's part of the record.
        "repeated uInt32 huoYueIndexs": 5,
        "repeated uInt32 geziIndex": 6,
        "repeated uInt32 keyIds": 7,
      },
      "message FanChangHero": {
        "required uInt32 fcgsId": 1,
        "optional uInt32 lunci": 2,
        "repeated FanChangReward allReward": 3,
      },
      "message FanChangReward": { "required uInt32 keyId": 1, "optional uInt32 count": 2 },
    },
  },
  sheets: [
    {
      name: MIAOHUI_ANCESTOR.KEY,
      columns: [int("id"), int(MIAOHUI_ANCESTOR.WEEKORDER), str(MIAOHUI_ANCESTOR.ITEM), int(MIAOHUI_ANCESTOR.ANCESTRY)],
      rows: ANCESTORS.map((r) => [...r]),
    },
    {
      name: MIAOHUI_REWARD.KEY,
      columns: [
        int("id"),
        int(MIAOHUI_REWARD.ROUND),
        int(MIAOHUI_REWARD.ISRARE),
        str(MIAOHUI_REWARD.AWARD),
        int(MIAOHUI_REWARD.MAX),
      ],
      rows: MH_REWARDS.map((r) => [...r]),
    },
  ],
  handlers: { [REWARD]: reward, [SET_SHIZU]: setShizu },
  dayTurn: turnFair,
};
