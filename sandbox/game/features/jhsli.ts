/**
 * The forces towers on "main.jianghuForcesHandler": five towers of stages with their challenge counts in
 * `jianghuForcesArr`. A challenge needs a tower open today, one of its challenges, the stage's cost and a
 * stage that is open or cleared; its end is taken once per begin, and a win on the open stage moves the tower on.
 * Drops are computed here. Tickets (`System` 58) are bought under the VIP limit of privilege 24 (counted
 * on the entry of tower 2, cleared at the day turn) and turned into challenges. Sweeps are refused. Diffs go before the replies.
 */
import { JHSLi_CONT, JHSLi_OPEN } from "../../../src/const/StaticDataConst";
import { ROUTE as BEGIN } from "../../../src/data/interfaces/messages/main.jianghuForcesHandler.beginFight";
import { ROUTE as BUY } from "../../../src/data/interfaces/messages/main.jianghuForcesHandler.buyChallengeTimes";
import { ROUTE as RESULT } from "../../../src/data/interfaces/messages/main.jianghuForcesHandler.fightResult";
import { ROUTE as SWEEP } from "../../../src/data/interfaces/messages/main.jianghuForcesHandler.saodang";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { DAILY_REFRESH_HOUR, DateUtils } from "../../../src/framework/util/DateUtils";
import { JHSHLI_DIFF_TYPE } from "../../../src/game/jhshli/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, parseItems, spend } from "../inventory";
import { type PlayerTree, perStore } from "../players";
import { systemValue } from "../systemRows";
import { JHSL_TICKET_LIMITS, jhslTicketCost, vipLevelOf } from "./vip";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
/** The error table's "条件未满足" and "道具不足". */
const REFUSED = 1201;
const NOT_ENOUGH = 600;
const TICKET_ROW = 58;
const TICKET_ENTRY = 2;
const WON = 1;
const LOST = 2;
const INGOTS = 90007;

/** Towers: id, family, priority, weekdays, name, reward text, picture. */
const TOWERS: readonly [number, number, number, string, string, string, number][] = [
  [1, 1, 1, "0|1|2|3|4|5|6", "浮屠塔", "经验", 8101],
  [2, 1, 2, "1|3|5", "浮屠楼", "银两", 8102],
  [3, 1, 3, "2|4|6", "浮屠阁", "装备", 8103],
  [4, 2, 4, "0|1|2|3|4|5|6", "万毒宫", "毒经", 8104],
  [5, 2, 5, "0|6", "天罗路", "秘籍", 8105],
];
/** Stages: three a tower (id = tower × 100 + n), their power, monster group, figure, cost and drops. */
const STAGES: readonly [number, number, number, number, number, string, string][] = TOWERS.flatMap(([t]) =>
  [1, 2, 3].map(
    // The first two stages' bandits can be beaten by a young team; the third's leader cannot.
    (n) =>
      [t * 100 + n, t, n * 1000, n < 3 ? 9011 : 9001, 30501, "2,90002,100", `2,90002,${n * 500}#1,10018,${n}`] as const,
  ),
);

interface Entry {
  id: number;
  leftCount: number;
  winStageId: number;
  buyCountTimes: number;
  maxStageId: number;
}

const whole = (v: unknown): number => Number(v) || 0;
const firstStage = (tower: number): number => STAGES.find(([, t]) => t === tower)?.[0] ?? 0;

function entryOf(tree: PlayerTree, tower: number): Entry | null {
  const all = tree.jianghuForcesArr;
  const e = isObj(all) ? all[String(tower)] : undefined;
  if (!isObj(e)) return null;
  return {
    id: tower,
    leftCount: whole(e.leftCount),
    winStageId: whole(e.winStageId),
    buyCountTimes: whole(e.buyCountTimes),
    maxStageId: whole(e.maxStageId),
  };
}

const entryDiff = (e: Entry) => ({
  method: DIFF_METHOD.UPDATE,
  id: e.id,
  params: [
    { key: "leftCount", intValue: e.leftCount },
    { key: "winStageId", intValue: e.winStageId },
    { key: "buyCountTimes", intValue: e.buyCountTimes },
    { key: "maxStageId", intValue: e.maxStageId },
  ],
});

function save(ctx: HandlerContext, e: Entry): void {
  const all = (ctx.player.tree.jianghuForcesArr ??= {});
  all[String(e.id)] = { ...e };
  ctx.diff(JHSHLI_DIFF_TYPE.JIANGHU_FORCES, entryDiff(e));
}

/** Tickets are bought under a daily limit: the new game day counts none. */
function turnTowers(tree: PlayerTree): DataDiff[] {
  const diffs: DataDiff[] = [];
  for (const [id] of TOWERS) {
    const e = entryOf(tree, id);
    if (!e || e.buyCountTimes === 0) continue;
    const fresh = { ...e, buyCountTimes: 0 };
    (tree.jianghuForcesArr as Record<string, unknown>)[String(id)] = fresh;
    diffs.push({ type: JHSHLI_DIFF_TYPE.JIANGHU_FORCES, ...entryDiff(fresh) });
  }
  return diffs;
}

/** The weekday of the game day (it turns at the daily refresh hour) stands in the tower's weekdays. */
function openToday(tower: number, nowMs: number): boolean {
  const days = TOWERS.find(([id]) => id === tower)?.[3] ?? "";
  return days.split("|").includes(String(DateUtils.getGameWeekday(nowMs / 1000, DAILY_REFRESH_HOUR)));
}

/** The tower named by the body's `type` (its id as text). */
function towerOf(body: Record<string, unknown>): number | null {
  const t = Number(body.type);
  return typeof body.type === "string" && TOWERS.some(([id]) => id === t) ? t : null;
}

/** The begun challenge of each player, until its end comes. */
const begunOf = perStore(() => new Map<string, { tower: number; stage: number }>());

function beginFight(ctx: HandlerContext): RouteReply {
  const begun = begunOf(ctx.players);
  const tower = towerOf(ctx.body);
  const stageId = ctx.body.stageId;
  if (tower === null || !isInt(stageId)) return bad();
  const stage = STAGES.find(([id, t]) => id === stageId && t === tower);
  const e = entryOf(ctx.player.tree, tower);
  if (!stage || !e) return bad();
  if (!openToday(tower, ctx.now()) || e.leftCount <= 0 || (stageId !== e.winStageId && stageId > e.maxStageId))
    return { code: REFUSED };
  if (!spend(ctx, parseItems(stage[5]))) return { code: NOT_ENOUGH };
  save(ctx, { ...e, leftCount: e.leftCount - 1 });
  const uid = ctx.player.uid;
  const held = begun.get(uid);
  ctx.undo(() => (held ? begun.set(uid, held) : begun.delete(uid)));
  begun.set(uid, { tower, stage: stageId });
  return ok();
}

function fightResult(ctx: HandlerContext): RouteReply {
  const begun = begunOf(ctx.players);
  const tower = towerOf(ctx.body);
  const { stageId, result } = ctx.body;
  if (tower === null || !isInt(stageId) || (result !== WON && result !== LOST)) return bad();
  const uid = ctx.player.uid;
  const held = begun.get(uid);
  if (!held || held.tower !== tower || held.stage !== stageId) return { code: REFUSED };
  ctx.undo(() => begun.set(uid, held));
  begun.delete(uid);
  if (result === LOST) return ok();
  const e = entryOf(ctx.player.tree, tower)!;
  const stage = STAGES.find(([id]) => id === stageId)!;
  if (stageId === e.winStageId && stageId > e.maxStageId) {
    // The last stage keeps `winStageId` on itself.
    const next = STAGES.find(([id, t]) => t === tower && id > stageId)?.[0] ?? stageId;
    save(ctx, { ...e, maxStageId: stageId, winStageId: next });
  }
  const drops = stage[6];
  grant(ctx, parseItems(drops));
  return ok({ rewardStr: drops });
}

function buyChallengeTimes(ctx: HandlerContext): RouteReply {
  const tower = towerOf(ctx.body);
  const { buyTimes, buyTicket } = ctx.body;
  if (tower === null || !isInt(buyTimes) || buyTimes <= 0 || (buyTicket !== 0 && buyTicket !== 1)) return bad();
  const ticket = parseItems(systemValue(TICKET_ROW))[0];
  if (!ticket) return bad();
  const tree = ctx.player.tree;
  if (buyTicket === 1) {
    const counted = entryOf(tree, TICKET_ENTRY);
    if (!counted) return bad();
    const limit = JHSL_TICKET_LIMITS[vipLevelOf(tree)] ?? 0;
    if (counted.buyCountTimes + buyTimes > limit) return { code: REFUSED };
    const cost = jhslTicketCost(counted.buyCountTimes, buyTimes);
    if (cost === undefined) return { code: REFUSED };
    if (!spend(ctx, [[2, INGOTS, cost]])) return { code: NOT_ENOUGH };
    grant(ctx, [[ticket[0], ticket[1], buyTimes]]);
    save(ctx, { ...counted, buyCountTimes: counted.buyCountTimes + buyTimes });
    return ok();
  }
  const e = entryOf(tree, tower);
  if (!e) return bad();
  if (!spend(ctx, [[ticket[0], ticket[1], buyTimes]])) return { code: NOT_ENOUGH };
  save(ctx, { ...e, leftCount: e.leftCount + buyTimes });
  return ok();
}

export const jhsli: FeatureModule = {
  name: "jhsli",
  dayTurn: turnTowers,
  snapshot: {
    jianghuForcesArr: Object.fromEntries(
      TOWERS.map(([id]) => [
        String(id),
        { id, leftCount: 3, winStageId: firstStage(id), buyCountTimes: 0, maxStageId: 0 },
      ]),
    ),
  },
  sheets: [
    {
      name: JHSLi_OPEN.KEY,
      columns: [
        int("id"),
        int(JHSLi_OPEN.JHTYPE),
        int(JHSLi_OPEN.PRIORITY),
        str(JHSLi_OPEN.TIME),
        str(JHSLi_OPEN.NAME),
        str(JHSLi_OPEN.FBAWARDNAME),
        int(JHSLi_OPEN.ICONID),
      ],
      rows: TOWERS.map((t) => [...t]),
    },
    {
      name: JHSLi_CONT.KEY,
      columns: [
        int("id"),
        int(JHSLi_CONT.TYPE),
        int(JHSLi_CONT.FIGHT),
        int(JHSLi_CONT.MONSTER),
        int(JHSLi_CONT.SPINE_RES_ID),
        str(JHSLi_CONT.COST),
        str(JHSLi_CONT.DROP),
      ],
      rows: STAGES.map((s) => [...s]),
    },
  ],
  handlers: {
    [BEGIN]: beginFight,
    [RESULT]: fightResult,
    [SWEEP]: () => ({ code: REFUSED }),
    [BUY]: buyChallengeTimes,
  },
};
