/**
 * Speed-up props: the shop of pregnancy speed-ups (its `SHOP_GUANLI` row and its sheet of props) and
 * their use on a hero ("main.shopHandler.shop" with opType 3), which checks the props owned and the
 * running pregnancy, spends the props, moves the timer's end and pushes both as diffs.
 */
import { SHOP_COMMON } from "../../../src/const/StaticDataConst";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { DIFF_METHOD, DIFF_TYPE, EnumActiveTimerType } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { spend } from "../inventory";

/** The pregnancy speed-up shop's type, and its sheet. */
export const ROLL_SPEEDUP = 11;
export const SPEEDUP_SHEET = "rollspeedup";
/** Item kind of props, and the shop route's item use. */
const PROP = 1;
const USE_OP = 3;
/** The speed-up props and the minutes each takes off (the `effnum` of their `prop` rows). */
export const SPEED_UP_PROPS: readonly [id: number, minutes: number, name: string][] = [
  [10031, 20, "催生符"],
  [10032, 60, "送子符"],
];
/** A timer moved to its end still counts a moment, so the client confirms it. */
const LAST_MS = 10;

/** A use of speed-up props on a hero. */
function takes(body: HandlerContext["body"]): boolean {
  const items = body.items;
  if (body.opType !== USE_OP || body.heroId === undefined || !Array.isArray(items)) return false;
  return items.some((e) => isObj(e) && SPEED_UP_PROPS.some(([id]) => String(id) === String(e.stId)));
}

/** Uses speed-up props on a pregnant hero of the player. */
function useOnHero(ctx: HandlerContext): RouteReply {
  const { body, player, diff, now } = ctx;
  const items = body.items;
  if (!isKey(body.heroId) || !Array.isArray(items) || items.length !== 1 || !isObj(items[0])) return bad();
  const { type, stId, count } = items[0];
  if (type !== PROP || !isKey(stId) || !isInt(count) || count < 1 || count > MAX_ENTRIES) return bad();
  const prop = SPEED_UP_PROPS.find(([id]) => String(id) === String(stId));
  if (!prop) return bad();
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
  const old = tree.activeTimers[timerId];
  const remain = newEnd - at;
  const timer = { id: timerId, remain, maxTime: Math.max(Number(old?.maxTime) || 0, remain) };
  tree.activeTimers[timerId] = timer;
  diff(DIFF_TYPE.ACTIVE_TIMER, { method: DIFF_METHOD.UPDATE, id: timerId, activeTimer: timer });
  return ok({ items: [] });
}

export const speedup: FeatureModule = {
  name: "speedup",
  cases: { [SHOP]: [{ takes, handler: useOnHero }] },
  sheets: [
    {
      name: SPEEDUP_SHEET,
      columns: [
        { name: "id", type: "Int32" },
        { name: SHOP_COMMON.ITEM_STR, type: "String" },
      ],
      rows: SPEED_UP_PROPS.map(([id], i) => [i + 1, `${PROP},${id},1`]),
    },
  ],
};
