/**
 * Speed-up props: the shops of pregnancy and growth speed-ups and of the farm's fertilisers (their
 * sheets; `SHOP_GUANLI` rows are the shop module's) and the speed-ups' use on a hero
 * ("main.shopHandler.shop" with opType 3). A pregnancy speed-up needs the running pregnancy and moves
 * its timer's end; a growth speed-up needs an academy child whose infant or child stage still runs and
 * moves that stage's time. Either spends the props and pushes what changed as diffs.
 */
import { SHOP_COMMON } from "../../../src/const/StaticDataConst";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { DIFF_METHOD, DIFF_TYPE, EnumActiveTimerType } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { spend, usesOnHero } from "../inventory";
import { child, heroEx } from "./academy";

/** The pregnancy speed-up shop's type, and its sheet. */
export const ROLL_SPEEDUP = 11;
export const SPEEDUP_SHEET = "rollspeedup";
/** The academy's growth speed-up shop, and the farm's fertiliser shop (`ShopType` values), with their sheets. */
export const GUOZJ_JIASU = 10;
export const GROWTH_SHEET = "guozjspeedup";
export const FEILIAO_SHOP = 36;
export const FEILIAO_SHEET = "feiliaoshop";
/** Item kind of props, and the shop route's item use. */
const PROP = 1;
const USE_OP = 3;
/** The speed-up props and the minutes each takes off (the `effnum` of their `prop` rows). */
export const SPEED_UP_PROPS: readonly [id: number, minutes: number, name: string][] = [
  [10031, 20, "催生符"],
  [10032, 60, "送子符"],
];
/** Growth speed-ups: id, minutes, name, price. */
export const GROWTH_PROPS: readonly [id: number, minutes: number, name: string, price: string][] = [
  [10035, 60, "开蒙丹", "2,90002,20"],
  [10036, 180, "启智丹", "2,90002,50"],
];
/** Fertilisers: id, name, price. The shop's last row is not one the one-key dialog offers. */
export const FERTILISERS: readonly [id: number, name: string, price: string][] = [
  [10851, "草木灰", "2,90002,5"],
  [10852, "豆饼肥", "2,90002,10"],
  [10853, "神农肥", "2,90001,5"],
];
/** The stage times of `herosEx` by growth state (infant, child), and the timer each arms. */
const STAGES: ReadonlyMap<number, [field: "baby" | "child", timer: number]> = new Map([
  [1, ["baby", EnumActiveTimerType.BABY_END]],
  [2, ["child", EnumActiveTimerType.CHILD_END]],
]);
/** A timer moved to its end still counts a moment, so the client confirms it. */
const LAST_MS = 10;

/** The one prop entry of a use body, when it is one of `props`: the prop's row and the count used. */
function oneUse<T extends readonly [id: number, ...rest: unknown[]]>(
  items: unknown,
  props: readonly T[],
): [T, number] | null {
  if (!Array.isArray(items) || items.length !== 1 || !isObj(items[0])) return null;
  const { type, stId, count } = items[0];
  if (type !== PROP || !isKey(stId) || !isInt(count) || count < 1 || count > MAX_ENTRIES) return null;
  const prop = props.find(([id]) => String(id) === String(stId));
  return prop ? [prop, count] : null;
}

/** Sets a timer's remaining time (ms), keeping the longest maximum it had, and pushes it. */
function pushTimer(ctx: HandlerContext, timerId: string, remain: number): void {
  const timers = ctx.player.tree.activeTimers;
  const timer = { id: timerId, remain, maxTime: Math.max(Number(timers[timerId]?.maxTime) || 0, remain) };
  timers[timerId] = timer;
  ctx.diff(DIFF_TYPE.ACTIVE_TIMER, { method: DIFF_METHOD.UPDATE, id: timerId, activeTimer: timer });
}

/** A use of speed-up props on a hero. */
function takes(body: HandlerContext["body"]): boolean {
  const items = body.items;
  if (body.opType !== USE_OP || body.heroId === undefined || !Array.isArray(items)) return false;
  return items.some((e) => isObj(e) && SPEED_UP_PROPS.some(([id]) => String(id) === String(e.stId)));
}

/** Uses speed-up props on a pregnant hero of the player. */
function useOnHero(ctx: HandlerContext): RouteReply {
  const { body, player, now } = ctx;
  const use = oneUse(body.items, SPEED_UP_PROPS);
  if (!isKey(body.heroId) || !use) return bad();
  const [prop, count] = use;
  const tree = player.tree;
  const heroId = String(body.heroId);
  if (!isObj(tree.heros) || !Object.hasOwn(tree.heros, heroId)) return bad();
  const timerId = `${EnumActiveTimerType.TAI_GUO_HERO}@${heroId}`;
  const at = now();
  const end = player.timerEnds.get(timerId);
  if (end === undefined || end <= at) return bad();
  if (!spend(ctx, [[PROP, prop[0], count]])) return bad();
  const newEnd = Math.max(at + LAST_MS, end - count * prop[1] * 60_000);
  player.timerEnds.set(timerId, newEnd);
  pushTimer(ctx, timerId, newEnd - at);
  return ok({ items: [] });
}

/** A use of growth speed-ups on a hero. */
function takesGrowth(body: HandlerContext["body"]): boolean {
  return usesOnHero(body, (id) => GROWTH_PROPS.some(([p]) => p === id));
}

/** Uses growth speed-ups on an academy child of the player whose stage still runs. */
function growOnHero(ctx: HandlerContext): RouteReply {
  const { body, player, diff, now } = ctx;
  const use = oneUse(body.items, GROWTH_PROPS);
  const kid = child(player.tree, body.heroId);
  const stage = STAGES.get(Number(kid?.hero.growState));
  if (!use || !kid || !stage) return bad();
  const [prop, count] = use;
  const [field, timerType] = stage;
  const ex = heroEx(player.tree, kid.key);
  const at = Number(ex?.[field]);
  const nowMs = now();
  if (!ex || !Number.isFinite(at) || at * 1000 <= nowMs) return bad();
  if (!spend(ctx, [[PROP, prop[0], count]])) return bad();
  const newAt = Math.max(Math.ceil(nowMs / 1000), at - count * prop[1] * 60);
  ex[field] = newAt;
  diff(DIFF_TYPE.HERO_EX, { method: DIFF_METHOD.UPDATE, id: kid.key, params: [{ key: field, intValue: newAt }] });
  pushTimer(ctx, `${timerType}@${kid.key}`, Math.max(LAST_MS, newAt * 1000 - nowMs));
  return ok({ items: [] });
}

const shopColumns = [
  { name: "id", type: "Int32" as const },
  { name: SHOP_COMMON.ITEM_STR, type: "String" as const },
  { name: SHOP_COMMON.PRICE_STR, type: "String" as const },
  { name: SHOP_COMMON.IS_SHOW, type: "Int32" as const },
  { name: SHOP_COMMON.DES, type: "String" as const },
];
const shopRows = (rows: readonly [id: number, price: string][]) =>
  rows.map(([id, price], i) => [i + 1, `${PROP},${id},1`, price, 1, ""]);

export const speedup: FeatureModule = {
  name: "speedup",
  cases: {
    [SHOP]: [
      { takes, handler: useOnHero },
      { takes: takesGrowth, handler: growOnHero },
    ],
  },
  sheets: [
    { name: SPEEDUP_SHEET, columns: shopColumns, rows: shopRows(SPEED_UP_PROPS.map(([id]) => [id, "2,90002,20"])) },
    { name: GROWTH_SHEET, columns: shopColumns, rows: shopRows(GROWTH_PROPS.map(([id, , , price]) => [id, price])) },
    { name: FEILIAO_SHEET, columns: shopColumns, rows: shopRows(FERTILISERS.map(([id, , price]) => [id, price])) },
  ],
};
