/**
 * The hall's login-days, recharge gift and cumulative-recharge activities of the sandbox: their open ids,
 * their rows, and the recharge control that raises the day's total, the cumulative total and the paid
 * ingots as a payment does. The instances run once a road schedules them.
 */

import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE, ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { isInt } from "../handlers";
import type { GameControl } from "../server";
import type { KitRow } from "./activity";

export const LOGIN_ID = 98800;
export const GIFT_DAYS_ID = 98801;
export const LEICHONG_ID = 98802;
export const LEICHONG_DH_ID = 98803;
/** The merged-server first login's pseudo hdid: "999" and its type. */
export const MERGED_LOGIN_HDID = Number(`999${T.HE_FU_DENG_LU_FIRST}`);

const DAY = 86_400;
/** Ingots a paid yuan gives. */
const INGOTS_PER_YUAN = 10;

/** Login days 1-3 (the first a consort), the merged first login's two days. */
const LOGIN_ROWS: readonly KitRow[] = [
  { id: 988001, hdid: LOGIN_ID, max: "1", reward: "3,2,1", operate2: "2" },
  { id: 988002, hdid: LOGIN_ID, max: "2", reward: "2,90002,200", operate2: "2" },
  { id: 988003, hdid: LOGIN_ID, max: "3", reward: "1,10018,1", operate2: "2" },
  { id: 988011, hdid: MERGED_LOGIN_HDID, max: "1", reward: "2,90002,100", operate2: "2" },
  { id: 988012, hdid: MERGED_LOGIN_HDID, max: "2", reward: "1,10018,1", operate2: "2" },
];

/** The recharge gift's six days: the day's recharge target and reward; the last is the grand prize. */
export const GIFT_DAY_ROWS: readonly KitRow[] = [6, 30, 68, 98, 198, 328].map((max, i) => ({
  id: 988021 + i,
  hdid: GIFT_DAYS_ID,
  max: String(max),
  reward: i === 5 ? "3,2,1" : `2,90002,${(i + 1) * 100}`,
  content: "今日已充值%s元",
}));

/** The cumulative tiers ("<yuan>,<kind>"): go to recharge while short, claim once reached. */
export const LEICHONG_ROWS: readonly KitRow[] = [100, 300, 1000].map((yuan, i) => ({
  id: 988031 + i,
  hdid: LEICHONG_ID,
  max: `${yuan},1`,
  reward: `2,90002,${yuan}`,
  operate1: "1|10",
  operate2: "2",
}));

/** A weekday login's open id and its rows of the seven days, each claimable only on its game day. */
export const WEEKDAY_ID = 98804;
export const WEEKDAY_ROWS: readonly KitRow[] = [
  { id: 988041, hdid: WEEKDAY_ID, max: "1", weekday: 4, reward: "2,90002,100", operate2: "2" },
  { id: 988042, hdid: WEEKDAY_ID, max: "1", weekday: 3, reward: "2,90002,100", operate2: "2" },
  // The other days of the week, so that a row is claimable on any day.
  ...[1, 2, 5, 6, 7].map(
    (weekday, i): KitRow => ({
      id: 988043 + i,
      hdid: WEEKDAY_ID,
      max: "1",
      weekday,
      reward: "2,90002,100",
      operate2: "2",
      content: `星期${weekday}登录`,
    }),
  ),
];

/** The weekday login's hall row: id, type, name, model type, priority. */
export const WEEKDAY_HALL_ENTRY = [16352, T.ZHOU_MOU_LOGIN, "周末登录", 8818, 63] as const;

/** The clothes cumulative recharge's open id and its three boxes by amount in yuan. */
export const CLOTH_ID = 97350;
export const CLOTH_ROWS: readonly KitRow[] = [30, 60, 180].map((max, i) => ({
  id: 973501 + i,
  hdid: CLOTH_ID,
  max: String(max),
  reward: `2,90002,${max * 10}#1,10018,${i + 1}`,
  operate2: "2",
}));
/** Its parameters: the outfit's portrait, name and place. */
export const BOX_CLOTH_PARAMS: readonly [number, string][] = [
  [1, "5500"],
  [2, "霓裳羽衣"],
  [3, "-120#260"],
];

/** The paired recharge event's open id, its one tier (a hero) and the hero it features. */
export const DYLZ_ID = 97351;
export const DYLZ_ROWS: readonly KitRow[] = [
  { id: 973511, hdid: DYLZ_ID, max: "6480", reward: "3,2,1", operate2: "2" },
];
export const DYLZ_PARAMS: readonly [number, string][] = [[1, "3,2,1"]];

export const HALL_DAYS_ROWS: readonly KitRow[] = [
  ...LOGIN_ROWS,
  ...GIFT_DAY_ROWS,
  ...LEICHONG_ROWS,
  ...WEEKDAY_ROWS,
  ...CLOTH_ROWS,
  ...DYLZ_ROWS,
];

/** The instance-sheet rows: id, name, closes with its last row. */
export const HALL_DAYS_ACTIVITIES: readonly [number, string, number][] = [
  [LOGIN_ID, "七日登录", 1],
  [GIFT_DAYS_ID, "沧海月明", 0],
  [LEICHONG_ID, "吉星累充", 0],
  [LEICHONG_DH_ID, "累充兑换", 0],
  [CLOTH_ID, "累充换装", 0],
  [WEEKDAY_ID, "周末登录", 0],
  [DYLZ_ID, "对月流珠", 1],
];

/** The hall rows: type, name, model type, priority. */
export const HALL_DAYS_ENTRIES: readonly [number, string, number, number][] = [
  [T.QIRI_LOGIN, "七日登录", 8, 60],
  [T.CANG_HAI_YUE_MING, "沧海月明", 20, 61],
  [T.JI_XING_LEI_CHONG, "吉星累充", 5002, 62],
];

/** Two days logged in: days 1 and 2 reached. */
export const HALL_DAYS_PROGRESS: Readonly<Record<string, { count: number }>> = Object.fromEntries([
  ...LOGIN_ROWS.filter((r) => r.hdid === LOGIN_ID).map((r) => [`${LOGIN_ID}_${r.id}`, { count: 2 }]),
  // Logged in today: each weekday row is reached, claimable on its own day only.
  ...WEEKDAY_ROWS.map((r) => [`${WEEKDAY_ID}_${r.id}`, { count: 1 }]),
]);

type Tree = Record<string, Record<string, Record<string, number>>>;

/**
 * A paid recharge of `yuan` for a test: today's recharge gift row and every cumulative tier count it,
 * the clothes boxes count it, the gift's day record follows the server's calendar, and the player's paid ingots rise.
 */
export function rechargeForTest(
  game: Pick<GameControl, "player" | "pushDiff" | "now">,
  uid: string,
  yuan: number,
): boolean {
  const tree = game.player(uid) as Tree | undefined;
  if (!tree || !isInt(yuan) || yuan <= 0) return false;
  const diffs: DataDiff[] = [];
  const count = (openId: number, rowId: number): void => {
    const all = (tree.hdActivitys ??= {});
    const key = `${openId}_${rowId}`;
    const p = (all[key] ??= {});
    p.count = (Number(p.count) || 0) + yuan;
    diffs.push({
      type: DIFF_TYPE.HD_ACTIVITY,
      method: DIFF_METHOD.UPDATE,
      id: key,
      params: [{ key: "count", intValue: p.count }],
    });
  };
  const now = game.now() / 1000;
  const runs = (id: number) => {
    const e = tree.acStatics?.[String(id)];
    return e && Number(e.starttime) <= now && now <= Number(e.overtime) ? e : null;
  };
  const gift = runs(GIFT_DAYS_ID);
  if (gift) {
    const day = Math.floor((now - Number(gift.starttime)) / DAY) + 1;
    const row = GIFT_DAY_ROWS[day - 1];
    if (row) count(GIFT_DAYS_ID, row.id);
    const infos = (tree.acInfos ??= {});
    infos[String(GIFT_DAYS_ID)] = { ...infos[String(GIFT_DAYS_ID)], day };
    diffs.push({
      type: DIFF_TYPE.AC_INFO,
      method: DIFF_METHOD.UPDATE,
      id: String(GIFT_DAYS_ID),
      params: [{ key: "day", intValue: day }],
    });
  }
  if (runs(LEICHONG_ID)) for (const r of LEICHONG_ROWS) count(LEICHONG_ID, r.id);
  if (runs(CLOTH_ID)) for (const r of CLOTH_ROWS) count(CLOTH_ID, r.id);
  if (runs(DYLZ_ID)) for (const r of DYLZ_ROWS) count(DYLZ_ID, r.id);
  const main = ((tree as unknown as Record<string, Record<string, number>>).main ??= {});
  main.jingDing = (Number(main.jingDing) || 0) + yuan * INGOTS_PER_YUAN;
  diffs.push({
    type: DIFF_TYPE.PLAYER_MAIN,
    method: DIFF_METHOD.UPDATE,
    params: [{ key: "jingDing", intValue: main.jingDing }],
  });
  game.pushDiff(diffs, uid);
  return true;
}
