/**
 * The limited-time gifts of the sandbox: two triggered instances (on sale for their `TIME` from the
 * `lastTime` a trigger writes) and an activity gift that closes with its packs; their packs in the gift
 * sheet, priced through the shops' management rows. The instances run once a road schedules them.
 */
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE, ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { isInt } from "../handlers";
import type { PlayerTree } from "../players";
import type { GameControl } from "../server";

export const CLIENT_GIFT_A = 99550;
export const CLIENT_GIFT_B = 99551;
export const HD_GIFT_ID = 99552;
/** Seconds a triggered instance sells after its trigger. */
export const CLIENT_GIFT_TIME = 3600;
/** The welfare offers' instances (types 169 and 176) and the seconds an offer sells after its trigger. */
export const WELFARE_A = 99553;
export const WELFARE_B = 99554;
export const WELFARE_TIME = 1800;
export const WELFARE_TYPE_A = 169;
export const WELFARE_TYPE_B = 176;

/** The instance-sheet rows: id, name, sale time, closes with its packs. */
export const GIFT_ACTIVITIES: readonly [number, string, number, number][] = [
  [CLIENT_GIFT_A, "限时礼包一", CLIENT_GIFT_TIME, 0],
  [CLIENT_GIFT_B, "限时礼包二", CLIENT_GIFT_TIME, 0],
  [HD_GIFT_ID, "限时特惠", 0, 1],
  [WELFARE_A, "闯关福利", WELFARE_TIME, 0],
  [WELFARE_B, "封地福利", WELFARE_TIME, 0],
];

/** The packs: id, hdid, limit, key (shop kind × 1000 + entry), name, picture, badge, former price, money price. */
export const LIMITED_PACKS: readonly [number, number, string, number, string, number, string, string, string][] = [
  [995501, CLIENT_GIFT_A, "2", 30101, "银两礼包", 7301, "5折", "0", ""],
  [995502, CLIENT_GIFT_A, "1", 4001, "元宝礼包", 7302, "", "￥12", "￥6"],
  [995511, CLIENT_GIFT_B, "1", 30101, "限时银两", 7303, "", "", ""],
  [995521, HD_GIFT_ID, "1", 30101, "特惠银两", 7304, "", "", ""],
  [995531, WELFARE_A, "1", 30101, "闯关银两", 7305, "3折", "", ""],
  [995532, WELFARE_A, "1", 4001, "闯关元宝", 7306, "", "￥12", "￥6"],
  [995541, WELFARE_B, "1", 30101, "封地银两", 7307, "", "", ""],
];

/** The welfare packs' trigger columns: the type and value a trigger names. */
export const WELFARE_TRIGGERS: ReadonlyMap<number, readonly [number, string]> = new Map([
  [995531, [WELFARE_TYPE_A, "1"]],
  [995532, [WELFARE_TYPE_A, "2"]],
  [995541, [WELFARE_TYPE_B, "1"]],
]);

/** Types whose rows are these packs. */
export const LIMITED_TYPES: ReadonlySet<number> = new Set([
  T.XIAN_SHI_LI_BAO,
  T.XIAN_SHI_LI_BAO_CLIENT,
  WELFARE_TYPE_A,
  WELFARE_TYPE_B,
]);

const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;

/** Whether a triggered instance still sells: its record's trigger within its sale time. */
export function triggeredSells(tree: PlayerTree, openId: string, nowMs: number): boolean {
  const infos = (tree.acInfos ?? {}) as Record<string, { lastTime?: unknown }>;
  const info = Object.hasOwn(infos, openId) ? infos[openId] : undefined;
  const row = GIFT_ACTIVITIES.find(([id]) => String(id) === openId);
  return !!info && !!row && nowMs / 1000 - whole(info.lastTime) < row[2];
}

/** Whether a welfare pack still sells: triggered (its progress `time`) and within its instance's sale time. */
export function welfareSells(tree: PlayerTree, openId: string, rowId: number, nowMs: number): boolean {
  const all = (tree.hdActivitys ?? {}) as Record<string, { time?: unknown }>;
  const key = `${openId}_${rowId}`;
  const time = Object.hasOwn(all, key) ? whole(all[key]?.time) : 0;
  const row = GIFT_ACTIVITIES.find(([id]) => String(id) === openId);
  return time > 0 && !!row && nowMs / 1000 <= time + row[2];
}

/**
 * The server's trigger of a welfare pack (a won stage, say): the pack's progress gets its `time`
 * (seconds), by diff; once only, and only for a pack of that instance.
 */
export function triggerWelfare(
  game: Pick<GameControl, "player" | "pushDiff">,
  uid: string,
  openId: number,
  rowId: number,
  time: number,
): boolean {
  const tree = game.player(uid) as PlayerTree | undefined;
  const pack = LIMITED_PACKS.find(([id, hdid]) => id === rowId && hdid === openId);
  if (!tree || !isInt(time) || time <= 0 || !pack || !WELFARE_TRIGGERS.has(rowId)) return false;
  const all = (tree.hdActivitys ??= {}) as Record<string, Record<string, unknown>>;
  const key = `${openId}_${rowId}`;
  if (whole(all[key]?.time) > 0) return false;
  all[key] = { ...all[key], time };
  game.pushDiff(
    [
      {
        type: DIFF_TYPE.HD_ACTIVITY,
        method: DIFF_METHOD.UPDATE,
        id: key,
        params: [{ key: "time", intValue: time }],
      },
    ],
    uid,
  );
  return true;
}

/** A trigger for a test: the instance's record gets its `lastTime` (seconds), by diff. */
export function triggerGiftForTest(
  game: Pick<GameControl, "player" | "pushDiff">,
  uid: string,
  openId: number,
  lastTime: number,
): boolean {
  const tree = game.player(uid) as PlayerTree | undefined;
  if (!tree || !isInt(lastTime) || !GIFT_ACTIVITIES.some(([id]) => id === openId)) return false;
  const infos = (tree.acInfos ??= {}) as Record<string, Record<string, unknown>>;
  infos[String(openId)] = { ...infos[String(openId)], id: openId, lastTime };
  const diffs: DataDiff[] = [
    {
      type: DIFF_TYPE.AC_INFO,
      method: DIFF_METHOD.UPDATE,
      id: String(openId),
      params: [
        { key: "id", intValue: openId },
        { key: "lastTime", intValue: lastTime },
      ],
    },
  ];
  game.pushDiff(diffs, uid);
  return true;
}
