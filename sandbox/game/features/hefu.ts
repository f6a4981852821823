/**
 * The merged-server hub's routes: the claims of its login, recharge and pass rows (a case of the shared
 * reward route), the passes' level purchase (a case of "kingBuyEx"), the XY unlock (a case of the click
 * route) and what a paid order changes (tiers, the merged-server recharge). Every check is the server's
 * own: the schedule, the open rule, the tiers, the exp, the progress and the claimed marks; nothing is
 * taken from the client but the row it names. Changes go out as diffs before the reply.
 */
import { ROUTE as BUY_EXP } from "../../../src/data/interfaces/messages/main.activityHandler.kingBuyEx";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as CLICK } from "../../../src/data/interfaces/messages/main.playerHandler.click";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import {
  CONFIG_TYPE,
  DIFF_METHOD,
  DIFF_TYPE,
  ACTIVITY_TYPE as T,
} from "../../../src/data/interfaces/share/AssignedValues";
import { CLICK_TYPE } from "../../../src/data/interfaces/share/beanInter";
import { HEFUHDONG_CONFIG_TYPE } from "../../../src/game/activity/hefuhdong/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grantListed, type Item, parseItems, spend } from "../inventory";
import type { PlayerStore, PlayerTree } from "../players";
import type { GameControl } from "../server";
import type { KitRow } from "./activity";
import { HALL_DAYS_ROWS } from "./hallDaysIds";
import {
  HEFU_LEICHONG_ROWS,
  HEFU_LEVELS,
  HEFU_NOTICES,
  HEFU_PASS_PARAMS,
  HEFU_PASSES,
  HEFU_TASKS,
  type HeFuPass,
  heFuPassByOpenId,
  heFuPassOf,
  heFuRecharged,
  hubRuns,
  hubTypeOpen,
  isHeFuClaim,
  isHeFuNotice,
  passNamed,
  pseudoId,
  tierOf,
  tierRow,
  XY_UNLOCK,
} from "./hefuIds";
import { config, payHooks, setConfig } from "./shop";

/** The error table's "条件未满足" and "道具不足". */
const REFUSED = 1201;
const NOT_ENOUGH = 600;

/** The rows of the hub's common-sheet types (the logins; the recharge rows join them). */
export const HEFU_COMMON_ROWS: KitRow[] = [
  ...HALL_DAYS_ROWS.filter((r) => String(r.hdid).startsWith("999")),
  ...HEFU_LEICHONG_ROWS,
];

type Progress = Record<string, number>;

function progressOf(tree: PlayerTree, key: string): Progress {
  const all = (tree.hdActivitys ??= {}) as Record<string, Progress>;
  if (!Object.hasOwn(all, key)) all[key] = {};
  return all[key]!;
}

const heldTier = (tree: PlayerTree, p: HeFuPass) => tierOf(tree, p, false) >= 1 || tierOf(tree, p, true) >= 1;

/** The pass's exp. */
export function heFuExp(tree: PlayerTree, p: HeFuPass): number {
  const all = tree.hdActivitys as Record<string, Progress> | undefined;
  const key = `${pseudoId(p.paid)}_exp`;
  return all && Object.hasOwn(all, key) ? Number(all[key]?.count) || 0 : 0;
}

const thresholds = (p: HeFuPass) => HEFU_LEVELS.filter((r) => r[1] === pseudoId(p.paid)).sort((a, b) => a[2] - b[2]);

/** The level the exp reaches: the last of an unbroken climb of thresholds. */
export function heFuLevel(tree: PlayerTree, p: HeFuPass): number {
  const exp = heFuExp(tree, p);
  let level = 0;
  for (const r of thresholds(p)) {
    if (r[3] > exp) break;
    level = r[2];
  }
  return level;
}

const targetOf = (max: string) => Number(max.split(",")[0]) || 0;

/** One row the claim names, checked; the refusal code when it may not be claimed. */
function checkRow(
  players: PlayerStore,
  tree: PlayerTree,
  info: Record<string, unknown>,
  now: number,
): { key: string; items: Item[] } | number {
  const type = Number(info.type);
  const open = pseudoId(type);
  if (!isInt(info.type) || String(info.openId) !== open || !isKey(info.id)) return -1;
  if (!hubTypeOpen(players, tree, heFuPassOf(type)?.paid ?? type, now)) return REFUSED;
  const key = `${open}_${String(info.id)}`;
  const p = progressOf(tree, key);
  if (p.isGet) return -1;
  const pass = heFuPassOf(type);
  if (!pass) {
    const row = HEFU_COMMON_ROWS.find((r) => String(r.id) === String(info.id) && String(r.hdid) === open);
    if (!row) return -1;
    if ((Number(p.count) || 0) < targetOf(row.max)) return REFUSED;
    return { key, items: parseItems(row.reward) };
  }
  const level = HEFU_LEVELS.find((r) => String(r[0]) === String(info.id) && r[1] === open);
  if (level) {
    if (type === pass.paid && !heldTier(tree, pass)) return REFUSED;
    if (level[2] > heFuLevel(tree, pass)) return REFUSED;
    return { key, items: parseItems(level[4]) };
  }
  const task = HEFU_TASKS.find((r) => String(r[0]) === String(info.id) && r[1] === open);
  if (!task) return -1;
  if (task[6] !== 0 && !heldTier(tree, pass)) return REFUSED;
  const target = targetOf(task[2]);
  if (target === 0 && task[6] === 0) return REFUSED;
  if (target !== 0 && (Number(p.count) || 0) < target) return REFUSED;
  return { key, items: parseItems(task[3]) };
}

/** Claims the hub's rows: each once, every one open, reached and allowed; all or nothing. */
function claim(ctx: HandlerContext): RouteReply {
  const infos = ctx.body.openInfos as unknown[];
  if (infos.length > MAX_ENTRIES) return bad();
  const tree = ctx.player.tree;
  const claims: { key: string; items: Item[] }[] = [];
  for (const info of infos) {
    if (typeof info !== "object" || info === null) return bad();
    const c = checkRow(ctx.players, tree, info as Record<string, unknown>, ctx.now());
    if (c === -1) return bad();
    if (typeof c === "number") return { code: c };
    if (claims.some((x) => x.key === c.key)) return bad();
    claims.push(c);
  }
  const out: Item[] = [];
  for (const { key, items } of claims) {
    progressOf(tree, key).isGet = 1;
    ctx.diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
    out.push(...items);
  }
  return ok({ items: grantListed(ctx, out) });
}

const LEVEL_COST = HEFU_PASS_PARAMS.find(([i]) => i === 5)?.[1] ?? "";

/** Buys levels of an open pass: the exp rises to the target level's threshold, paid per level. */
function buyExp(ctx: HandlerContext): RouteReply {
  const { body, player, players, now, diff } = ctx;
  const tree = player.tree;
  const p = heFuPassByOpenId(body.openId);
  const count = body.count;
  if (!p || !isInt(count) || count < 1) return bad();
  if (!hubTypeOpen(players, tree, p.paid, now())) return { code: REFUSED };
  const level = heFuLevel(tree, p);
  const target = thresholds(p).find((r) => r[2] === level + count);
  if (!target) return bad();
  if (!spend(ctx, parseItems(LEVEL_COST), count)) return { code: NOT_ENOUGH };
  const key = `${pseudoId(p.paid)}_exp`;
  const rec = progressOf(tree, key);
  rec.count = Math.max(Number(rec.count) || 0, target[3]);
  diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "count", intValue: rec.count }] });
  return ok();
}

const XY = HEFU_PASSES.find((p) => p.name === "XY")!;

/** The XY unlock: once, while the hub runs and the merged-server recharge reaches the unlock value. */
function unlockXY(ctx: HandlerContext): RouteReply {
  const tree = ctx.player.tree;
  if (!hubRuns(ctx.players, tree, ctx.now())) return { code: REFUSED };
  if (tierOf(tree, XY, false) >= 1 || heFuRecharged(tree) < XY_UNLOCK) return { code: REFUSED };
  setConfig(ctx, XY.keys[0], 1);
  return ok();
}

// A tier held is not sold again (the higher tier covers both).
payHooks.refuse.push((tree, payId) => {
  const row = tierRow(payId);
  if (!row) return false;
  const p = passNamed(row[3]);
  return tierOf(tree, p, true) >= 1 || (row[4] === 0 && tierOf(tree, p, false) >= 1);
});

// A paid tier sets its keys; any paid order while the hub runs counts toward the merged-server recharge.
payHooks.paid.push((ctx, o) => {
  const tree = ctx.player.tree;
  const row = tierRow(o.shopId);
  if (row) {
    const p = passNamed(row[3]);
    setConfig(ctx, p.keys[0], 1);
    if (row[4] === 1) setConfig(ctx, p.keys[1], 1);
  }
  if (hubRuns(ctx.players, tree, ctx.now()) && (o.cash ?? 0) > 0)
    setConfig(
      ctx,
      HEFUHDONG_CONFIG_TYPE.HE_FU_CHONG_ZHI,
      config(tree, HEFUHDONG_CONFIG_TYPE.HE_FU_CHONG_ZHI) + Math.floor((o.cash ?? 0) / 100),
    );
});

/** The recharge rows count the merged-server recharge; the changes as diffs. */
function countRecharge(tree: PlayerTree, yuan: number): { method: number; id: string; params: DataDiff["params"] }[] {
  return HEFU_LEICHONG_ROWS.map((r) => {
    const key = `${r.hdid}_${r.id}`;
    const p = progressOf(tree, key);
    p.count = (Number(p.count) || 0) + yuan;
    return { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "count", intValue: p.count }] };
  });
}

/** A merged-server recharge of `yuan` for a test: the total rises by diff, as a paid order's would. */
export function heFuRechargeForTest(
  game: Pick<GameControl, "player" | "pushDiff">,
  uid: string,
  yuan: number,
): boolean {
  const tree = game.player(uid) as PlayerTree | undefined;
  if (!tree || !isInt(yuan) || yuan <= 0) return false;
  const diffs: DataDiff[] = [];
  const total = heFuRecharged(tree) + yuan;
  const all = (tree.configs ??= {}) as Record<string, { value?: string }>;
  all[String(HEFUHDONG_CONFIG_TYPE.HE_FU_CHONG_ZHI)] = { value: String(total) };
  diffs.push({
    type: DIFF_TYPE.CONFIG,
    method: DIFF_METHOD.UPDATE,
    id: HEFUHDONG_CONFIG_TYPE.HE_FU_CHONG_ZHI,
    params: [{ key: "value", stringValue: String(total) }],
  });
  for (const d of countRecharge(tree, yuan)) diffs.push({ ...d, type: DIFF_TYPE.HD_ACTIVITY });
  game.pushDiff(diffs, uid);
  return true;
}

const NOTICE_KEYS: ReadonlyMap<number, number> = new Map([
  [T.HE_FU_YU_GAO, CONFIG_TYPE.HE_FU_YU_GAO],
  [T.HE_FU_GONG_GAO, CONFIG_TYPE.HE_FU_END],
]);

/** A merge notice's claim: one entry of a notice type, row id "0". */
export const isNoticeClaim = isHeFuNotice;

/** Claims a notice's reward once, while its instance is shown and before its stop time. */
function claimNotice(ctx: HandlerContext): RouteReply {
  const infos = ctx.body.openInfos as unknown[];
  const info = infos[0] as Record<string, unknown> | null;
  if (infos.length !== 1 || typeof info !== "object" || info === null) return bad();
  const tree = ctx.player.tree;
  const type = Number(info.type);
  const notice = HEFU_NOTICES.find(([id, , t]) => String(id) === String(info.openId) && t === type);
  const all = tree.acStatics as Record<string, { type?: unknown; stoptime?: unknown; starttime?: unknown }> | undefined;
  const e = notice && all && Object.hasOwn(all, String(notice[0])) ? all[String(notice[0])] : undefined;
  if (!notice || !e || Number(e.type) !== type || String(info.id) !== "0") return bad();
  const t = ctx.now() / 1000;
  const key = NOTICE_KEYS.get(type)!;
  if (t < Number(e.starttime) || t >= Number(e.stoptime) || config(tree, key) !== 0) return { code: REFUSED };
  setConfig(ctx, key, Math.floor(t));
  return ok({ items: grantListed(ctx, parseItems(notice[5])) });
}

export const isHeFuBuyExp = (b: Record<string, unknown>): boolean => heFuPassByOpenId(b.openId) !== undefined;
export const isHeFuClick = (b: Record<string, unknown>): boolean => b.clickType === CLICK_TYPE.HE_FU_XY;

export const hefu: FeatureModule = {
  name: "hefu",
  cases: {
    [REWARD]: [
      { takes: isHeFuClaim, handler: claim },
      { takes: isNoticeClaim, handler: claimNotice },
    ],
    [BUY_EXP]: [{ takes: isHeFuBuyExp, handler: buyExp }],
    [CLICK]: [{ takes: isHeFuClick, handler: unlockXY }],
  },
};
