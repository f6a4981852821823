/**
 * The cultivation-reward event: its reward rows (both types, three tabs of three groups, point rows) and
 * the claim "main.yuWeiYangChengHandler.reward" {id}. The server decides from its own state: the type is
 * open by its own day count (days from 05:00 UTC+8 since the account's creation), the row is unclaimed,
 * a task's goal is met by its own count of the player's heroes, a point row's points are earned. It
 * grants the reward, marks the row and adds a task's points, and pushes them before replying.
 */

import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.yuWeiYangChengHandler.reward";
import { ACTIVITY_TYPE, DIFF_METHOD, TAST_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { CULTIVATE_REWARD_DIFF_TYPE } from "../../../src/game/cultivateReward/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, parseItems } from "../inventory";
import { systemValue } from "../systemRows";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

const BASE = ACTIVITY_TYPE.YUWEI_YANGCHENG;
const CAMP = ACTIVITY_TYPE.YUWEI_YANGCHENG_ZHENYING;
const JINYIWEI = 13;
const AWAKE = TAST_TYPE.AWAKE;
const WEAPON = TAST_TYPE.WEAPON_LEVEl;
/** The hero-fight field each counted task type reads. */
const COUNTED: ReadonlyMap<number, string> = new Map([
  [AWAKE, "awake"],
  [WEAPON, "strenLevel"],
]);
const UTC8 = 8 * 3600;
const DAY_START = 5 * 3600;
const DAY = 86400;

type Row = [
  id: number,
  hdtype: number,
  tab: number,
  max: string,
  tasktype: number,
  kind: number,
  order: number,
  point: number,
  content: string,
  award: string,
  jump: number,
  extra: number,
];

/** Point rows (tab 0) need the points in `max`; tasks have "goal,threshold" (heroes at or above the threshold). */
export const REWARD_ROWS: readonly Row[] = [
  [1, BASE, 0, "20", 0, 0, 0, 0, "", "1,10801,1", 0, 0],
  [2, BASE, 0, "60", 0, 0, 0, 0, "", "1,10802,1", 0, 0],
  [101, BASE, 1, "1,1", AWAKE, 1, 1, 10, "1名羽卫觉醒", "1,10801,1", JINYIWEI, 2],
  [102, BASE, 1, "2,2", AWAKE, 2, 1, 10, "2名羽卫二次觉醒", "1,10801,1", JINYIWEI, 2],
  [103, BASE, 1, "1,1", WEAPON, 3, 1, 10, "1名羽卫强化武器", "1,10803,1", JINYIWEI, 3],
  [201, BASE, 2, "1,4", AWAKE, 1, 1, 20, "1名羽卫四次觉醒", "1,10801,2", JINYIWEI, 2],
  [202, BASE, 2, "4,1", WEAPON, 2, 1, 20, "4名羽卫强化武器", "1,10803,2", JINYIWEI, 3],
  [301, BASE, 3, "3,2", WEAPON, 1, 1, 30, "3名羽卫武器2级", "1,10803,3", JINYIWEI, 3],
  [501, CAMP, 0, "10", 0, 0, 0, 0, "", "1,10802,1", 0, 0],
  [511, CAMP, 1, "1,1", AWAKE, 1, 1, 10, "%s阵营1名羽卫觉醒", "1,10801,1", JINYIWEI, 2],
  [521, CAMP, 2, "1,2", AWAKE, 1, 1, 10, "%s阵营1名羽卫觉醒2级", "1,10801,1", JINYIWEI, 2],
  [522, CAMP, 2, "4,4", AWAKE, 2, 1, 10, "%s阵营4名羽卫四次觉醒", "1,10801,1", JINYIWEI, 2],
  [531, CAMP, 3, "1,3", WEAPON, 1, 1, 10, "%s阵营1名羽卫武器3级", "1,10803,1", JINYIWEI, 3],
];
const ROWS: ReadonlyMap<number, Row> = new Map(REWARD_ROWS.map((r) => [r[0], r]));

function sys(id: number): number {
  return Number(systemValue(id)) || 0;
}

/** Days (from 05:00 UTC+8) since the account's creation day, which is day index 0. */
function dayIndex(initTime: number, now: number): number {
  const day = (t: number) => Math.floor((t + UTC8 - DAY_START) / DAY);
  return day(now) - day(initTime);
}

interface Record_ {
  renWus: { id: number; isGet: number }[];
  point: number;
}

function recordOf(ctx: HandlerContext, type: number): Record_ {
  const key = type === CAMP ? "zhenYingYangCheng" : "yuWeiYangCheng";
  const tree = ctx.player.tree;
  if (!isObj(tree[key])) tree[key] = { renWus: [], point: 0 };
  const r = tree[key] as Partial<Record_>;
  if (!Array.isArray(r.renWus)) r.renWus = [];
  r.point = Number(r.point) || 0;
  return r as Record_;
}

/** The server's own count: the player's heroes whose fight field reaches the threshold. */
function heroCount(ctx: HandlerContext, field: string, threshold: number): number {
  const fights: Record<string, Record<string, unknown>> = ctx.player.tree.heroFights ?? {};
  const heros: Record<string, { ownerId?: unknown; die?: unknown }> = ctx.player.tree.heros ?? {};
  const me = String(ctx.player.tree.main?.id ?? "");
  return Object.entries(fights).filter(([id, f]) => {
    const hero = Object.hasOwn(heros, id) ? heros[id] : undefined;
    if (!hero || Number(hero.die) > 0) return false;
    if (hero.ownerId !== undefined && hero.ownerId !== null && String(hero.ownerId) !== me) return false;
    return (Number(f?.[field]) || 0) >= threshold;
  }).length;
}

function claim(ctx: HandlerContext): RouteReply {
  const id = ctx.body.id;
  if (!isInt(id)) return bad();
  const row = ROWS.get(id);
  if (!row) return bad();
  const [, type, tab, max, taskType, , , point, , award] = row;
  const init = Number(ctx.player.tree.main?.initTime) || 0;
  if (init < sys(702)) return bad();
  const days = dayIndex(init, Math.floor(ctx.now() / 1000));
  if (days < sys(type === CAMP ? 698 : 697) - 1) return bad();
  const record = recordOf(ctx, type);
  if (record.renWus.some((r) => r.id === id && r.isGet)) return bad();
  if (tab === 0) {
    if (record.point < Number(max)) return bad();
  } else {
    const [goal = 0, threshold = 0] = max.split(",").map(Number);
    const field = COUNTED.get(taskType);
    // A camp task counts for some camp; the claim names none.
    if (!field || heroCount(ctx, field, threshold) < goal) return bad();
  }
  const items = parseItems(award);
  grant(ctx, items);
  record.renWus.push({ id, isGet: 1 });
  const listType =
    type === CAMP
      ? CULTIVATE_REWARD_DIFF_TYPE.ZHEN_YING_YANG_CHENG_REN_WU
      : CULTIVATE_REWARD_DIFF_TYPE.YU_WEI_YANG_CHENG_REN_WU;
  ctx.diff(listType, { method: DIFF_METHOD.UPDATE, id, params: [{ key: "isGet", intValue: 1 }] });
  if (tab !== 0 && point > 0) {
    record.point += point;
    const recordType =
      type === CAMP ? CULTIVATE_REWARD_DIFF_TYPE.ZHEN_YING_YANG_CHENG : CULTIVATE_REWARD_DIFF_TYPE.YU_WEI_YANG_CHENG;
    ctx.diff(recordType, { method: DIFF_METHOD.UPDATE, params: [{ key: "point", intValue: record.point }] });
  }
  return ok({ items: items.map(([t, stId, count]) => ({ type: t, stId: String(stId), count })) });
}

export const cultivateReward: FeatureModule = {
  name: "cultivateReward",
  sheets: [
    {
      name: "cultivatereward",
      columns: [
        int("id"),
        int("hdtype"),
        int("tab"),
        str("max"),
        int("tasktype"),
        int("kind"),
        int("order"),
        int("point"),
        str("content"),
        str("award"),
        int("jump"),
        int("extra"),
      ],
      rows: REWARD_ROWS.map((r) => [...r]),
    },
  ],
  handlers: { [REWARD]: claim },
};
