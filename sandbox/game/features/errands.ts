/**
 * The errands: their two sheets and the dispatch and claim. The server checks the errand and the two
 * guards are the player's own and free, works the fit out itself from the guards' records (a claimed
 * fit that does not hold is refused), sets the end from the errand's duration, and grants the reward
 * (and the extra one only for its own fit) once, after the end. Each changed errand goes out by diff.
 */

import { ROUTE as GET_REWARD } from "../../../src/data/interfaces/messages/main.dangChaiHandler.getReward";
import { ROUTE as SELECT_HERO } from "../../../src/data/interfaces/messages/main.dangChaiHandler.selectHeroId";
import { DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import type { TableRows } from "../../../src/data/StaticData";
import {
  type DispatchTaskRecord,
  dispatchRow,
  freeGuardIds,
  type GuardTraits,
  pairMarks,
} from "../../../src/game/errands/DispatchRules";
import { ERRANDS_DIFF_TYPE } from "../../../src/game/errands/ids";
import { DISPATCH, DISPATCH_DES } from "../../../src/game/errands/sheets";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, parseItems } from "../inventory";
import type { PlayerTree } from "../players";
import { HERO_ROWS, heroRace } from "./items";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const num = (v: unknown): number => Number(v) || 0;

/** Descriptions: id, quality, stars, title, text. Row 9 has no errand row of its quality. */
export const ERRAND_DES: readonly [number, number, number, string, string][] = [
  [1, 4, 2, "京畿巡查", "巡查京畿，肃清盗匪"],
  [2, 3, 1, "押运粮草", "押运粮草，直抵边关"],
  [3, 2, 3, "城门值守", "值守城门，盘查往来"],
  [9, 9, 1, "失传差事", "无人知晓的差事"],
];
/** Errand rows: id, quality, stars, first condition, second condition, reward, extra reward, seconds. */
export const ERRAND_ROWS: readonly [number, number, number, string, string, string, string, number][] = [
  [1, 4, 2, "4#1", "3", "2,90001,10", "2,90002,5", 2],
  [2, 3, 1, "3#0", "3", "2,90001,6", "2,90002,3", 2],
  [3, 2, 3, "2#0", "1", "2,90001,4", "2,90002,2", 3600],
];

const des = (): TableRows =>
  Object.fromEntries(
    ERRAND_DES.map(([id, q, s, t, d]) => [
      String(id),
      { [DISPATCH_DES.QUALITY]: q, [DISPATCH_DES.STAR]: s, [DISPATCH_DES.TITLE]: t, [DISPATCH_DES.DESC]: d },
    ]),
  );
const rows = (): TableRows =>
  Object.fromEntries(
    ERRAND_ROWS.map(([id, q, s, c1, c2, a, sp, t]) => [
      String(id),
      {
        [DISPATCH.TASK_COLOR]: q,
        [DISPATCH.TASK_STAR]: s,
        [DISPATCH.CONDITION1]: c1,
        [DISPATCH.CONDITION2]: c2,
        [DISPATCH.AWARD]: a,
        [DISPATCH.SPECIAL]: sp,
        [DISPATCH.TIME]: t,
      },
    ]),
  );

interface HeroRec {
  id?: unknown;
  lihui?: unknown;
  isGuard?: unknown;
  isOut?: unknown;
}

const tasksOf = (tree: PlayerTree): Record<string, DispatchTaskRecord> =>
  isObj(tree.dangChaiTasks) ? (tree.dangChaiTasks as Record<string, DispatchTaskRecord>) : {};
const herosOf = (tree: PlayerTree): Record<string, HeroRec> =>
  isObj(tree.heros) ? (tree.heros as Record<string, HeroRec>) : {};

/** What the conditions read of a guard, from its record and the server's sheets. */
function traits(tree: PlayerTree, heroId: number): GuardTraits {
  const lihui = num(herosOf(tree)[String(heroId)]?.lihui);
  const fights = isObj(tree.heroFights) ? (tree.heroFights as Record<string, { pj?: unknown }>) : {};
  return {
    quality: HERO_ROWS.find(([id]) => id === lihui)?.[1] ?? 0,
    grade: Math.floor(num(fights[String(heroId)]?.pj) / 100) - 1,
    // The camp of a race is its own number (the race sheet's camps).
    camp: heroRace(lihui),
  };
}

function errandRow(rec: DispatchTaskRecord) {
  const d = des()[String(rec.tastId)];
  if (!d) return undefined;
  const row = dispatchRow(rows(), num(d[DISPATCH_DES.QUALITY]), num(d[DISPATCH_DES.STAR]));
  if (!row) return undefined;
  const second = String(row[DISPATCH.CONDITION2] ?? "").split("#")[0];
  return {
    row,
    check: {
      condition: [String(row[DISPATCH.CONDITION1]), `${second}#${num(rec.camp)}`] as [string, string],
      camp: num(rec.camp),
    },
  };
}

const send = (ctx: HandlerContext, rec: DispatchTaskRecord) =>
  ctx.diff(ERRANDS_DIFF_TYPE.DANG_CHAI_TASK, { method: DIFF_METHOD.UPDATE, id: String(rec.id), dangChaiTask: rec });

function selectHero(ctx: HandlerContext): RouteReply {
  const { taskId, heroIds, campTrue } = ctx.body;
  if (!isInt(taskId) || !Array.isArray(heroIds) || heroIds.length !== 2 || !heroIds.every(isInt)) return bad();
  if (campTrue !== 0 && campTrue !== 1) return bad();
  const tree = ctx.player.tree;
  const tasks = tasksOf(tree);
  const rec = tasks[String(taskId)];
  if (!rec || num(rec.overTime) || rec.isGet) return bad();
  const found = errandRow(rec);
  if (!found) return bad();
  const [a, b] = heroIds as number[];
  const free = freeGuardIds(herosOf(tree), tasks);
  if (a === b || !free.includes(a as number) || !free.includes(b as number)) return bad();
  const lihuis = [a, b].map((id) => num(herosOf(tree)[String(id)]?.lihui));
  const fit = pairMarks(found.check, [traits(tree, a as number), traits(tree, b as number)]).fit;
  // A claimed fit that does not hold is refused; an unclaimed one is not granted.
  if (campTrue === 1 && !fit) return bad();
  rec.overTime = Math.floor(ctx.now() / 1000) + num(found.row[DISPATCH.TIME]);
  rec.heroIds = [a as number, b as number];
  rec.liHuis = lihuis;
  rec.cloths = [0, 0];
  rec.campTrue = campTrue === 1 && fit ? 1 : 0;
  send(ctx, rec);
  return ok();
}

function getReward(ctx: HandlerContext): RouteReply {
  const { taskIds } = ctx.body;
  if (!Array.isArray(taskIds) || taskIds.length === 0 || !taskIds.every(isInt)) return bad();
  if (new Set(taskIds).size !== taskIds.length) return bad();
  const tasks = tasksOf(ctx.player.tree);
  const now = Math.floor(ctx.now() / 1000);
  for (const id of taskIds as number[]) {
    const rec = tasks[String(id)];
    const found = rec && errandRow(rec);
    if (!rec || !found || rec.isGet || !num(rec.overTime) || now < num(rec.overTime)) return bad();
    grant(ctx, parseItems(String(found.row[DISPATCH.AWARD])));
    if (rec.campTrue) grant(ctx, parseItems(String(found.row[DISPATCH.SPECIAL])));
    rec.isGet = 1;
    send(ctx, rec);
  }
  return ok();
}

export const errands: FeatureModule = {
  name: "errands",
  protos: {
    server: {
      "message DangChaiTask": {
        "optional uInt32 id": 1,
        "optional uInt32 tastId": 2,
        "optional uInt32 camp": 3,
        "optional uInt32 overTime": 4,
        "optional uInt32 isGet": 5,
        "optional uInt32 campTrue": 6,
        "repeated uInt32 heroIds": 7,
        "repeated uInt32 liHuis": 8,
        "repeated uInt32 cloths": 9,
      },
    },
  },
  sheets: [
    {
      name: DISPATCH_DES.KEY,
      columns: [
        int("id"),
        int(DISPATCH_DES.QUALITY),
        int(DISPATCH_DES.STAR),
        str(DISPATCH_DES.TITLE),
        str(DISPATCH_DES.DESC),
      ],
      rows: ERRAND_DES.map((r) => [...r]),
    },
    {
      name: DISPATCH.KEY,
      columns: [
        int("id"),
        int(DISPATCH.TASK_COLOR),
        int(DISPATCH.TASK_STAR),
        str(DISPATCH.CONDITION1),
        str(DISPATCH.CONDITION2),
        str(DISPATCH.AWARD),
        str(DISPATCH.SPECIAL),
        int(DISPATCH.TIME),
      ],
      rows: ERRAND_ROWS.map((r) => [...r]),
    },
  ],
  handlers: { [SELECT_HERO]: selectHero, [GET_REWARD]: getReward },
};
