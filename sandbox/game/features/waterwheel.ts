/**
 * The water wheel: a roll of one or five while the instance runs, paid with the roll item of
 * `System` 799 or 800. The server draws each roll's reward slot (`System` 798) and its multiplier from
 * those of the instance's wheel not yet drawn in the cycle, grants the reward times the multiplier and
 * keeps the cycle's multipliers in `waterCar.cuRates`, starting a new cycle once all have come up.
 */

import { ROUTE as ROLL } from "../../../src/data/interfaces/messages/main.waterCarHandler.reward";
import { ACTIVITY_TYPE, DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { WATERWHEEL_DIFF_TYPE } from "../../../src/game/waterwheel/ids";
import { HDONG_SHUI_CHE } from "../../../src/game/waterwheel/sheets";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, itemText, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { WHEEL_ID } from "./smallBoardIds";

const SYS = { REWARDS: 798, COST_ONE: 799, COST_FIVE: 800 } as const;
const NOT_ENOUGH = 600;
/** Multiplier rows: id, hdid, pick, rate. The row with pick 0 is not on the wheel. */
export const WHEEL_RATES: readonly [id: number, hdid: number, pick: number, rate: number][] = [
  [97762, WHEEL_ID, 1, 1],
  [97763, WHEEL_ID, 1, 2],
  [97764, WHEEL_ID, 0, 4],
  [97765, WHEEL_ID, 1, 3],
  [97766, WHEEL_ID, 1, 5],
  [97767, WHEEL_ID, 1, 8],
  [97768, WHEEL_ID, 1, 10],
];

function instance(tree: PlayerTree, now: number): Record<string, unknown> | null {
  const t = now / 1000;
  const all = isObj(tree.acStatics) ? tree.acStatics : {};
  const e = Object.values(all).find(
    (x) => isObj(x) && x.type === ACTIVITY_TYPE.SHUI_CHE && Number(x.starttime) <= t && t <= Number(x.overtime),
  );
  return isObj(e) ? e : null;
}

function seeded(uid: string, n: number): number {
  let h = 2166136261;
  for (const c of `${uid}#wheel#${n}`) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return (Math.imul(h ^ (h >>> 15), 2246822507) >>> 0) % 10000;
}

const rolled = new WeakMap<PlayerTree, number>();

function roll(ctx: HandlerContext): RouteReply {
  const { body, player, now } = ctx;
  const tree = player.tree;
  const count = body.count;
  if (!isInt(count) || (count !== 1 && count !== 5)) return bad();
  const inst = instance(tree, now());
  if (!inst) return bad();
  const wheel = WHEEL_RATES.filter(([, hdid, pick]) => pick === 1 && hdid === Number(inst.hdid)).map((r) => r[3]);
  const rewards = systemValue(SYS.REWARDS).split("#").filter(Boolean);
  if (wheel.length === 0 || rewards.length === 0) return bad();
  if (!spend(ctx, parseItems(systemValue(count === 1 ? SYS.COST_ONE : SYS.COST_FIVE)))) return { code: NOT_ENOUGH };
  const prev = isObj(tree.waterCar) && Array.isArray(tree.waterCar.cuRates) ? tree.waterCar.cuRates : [];
  let cycle = prev.filter((r): r is number => isInt(r) && wheel.includes(r));
  let n = rolled.get(tree) ?? 0;
  const draws: { itemStr: string; rate: number }[] = [];
  for (let i = 0; i < count; i++) {
    const reward = rewards[seeded(player.uid, n++) % rewards.length]!;
    const left = wheel.filter((r) => !cycle.includes(r));
    const rate = left[seeded(player.uid, n++) % left.length]!;
    grant(ctx, parseItems(reward), rate);
    draws.push({ itemStr: itemText(parseItems(reward)), rate });
    cycle = [...cycle, rate];
    if (cycle.length >= wheel.length) cycle = [];
  }
  rolled.set(tree, n);
  tree.waterCar = { cuRates: cycle };
  // An empty list does not travel: a new cycle drops the record before it is sent again.
  if (cycle.length === 0) ctx.diff(WATERWHEEL_DIFF_TYPE.WATER_CAR, { method: DIFF_METHOD.DELETE });
  ctx.diff(WATERWHEEL_DIFF_TYPE.WATER_CAR, { method: DIFF_METHOD.UPDATE, waterCar: { cuRates: [...cycle] } });
  return ok({ itemStrPiCis: draws });
}

const int = (name: string) => ({ name, type: "Int32" as const });

export const waterwheel: FeatureModule = {
  name: "waterwheel",
  snapshot: { waterCar: {} },
  protos: { server: { "message WaterCar": { "repeated uInt32 cuRates": 1 } } },
  sheets: [
    {
      name: HDONG_SHUI_CHE.KEY,
      columns: [int("id"), int("hdid"), int(HDONG_SHUI_CHE.PICK), int(HDONG_SHUI_CHE.RATE)],
      rows: WHEEL_RATES.map((r) => [...r]),
    },
  ],
  handlers: { [ROLL]: roll },
};
