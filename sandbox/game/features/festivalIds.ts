/**
 * The ice-cream (two copies) and spring kite events of the sandbox: open ids, currencies, costs,
 * progress rows and task rows. They run for the accounts that schedule them.
 */
import { ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";

/** Open id (= hdid) of each activity. */
export const ICE_ONE_JINDU = 99600;
export const ICE_ONE_RENWU = 99601;
export const ICE_TWO_JINDU = 99602;
export const ICE_TWO_RENWU = 99603;
export const KITE_JINDU = 99604;
export const KITE_RENWU = 99605;

/** The currencies (materials): the ice cream's two, the kite's two. */
export const ICE_CU = [99611, 99612] as const;
export const KITE_CU = [99613, 99614] as const;
/** Feed costs: the ice cream's system value 1 (both copies), the kite's System 468. */
export const ICE_COST = `2,${ICE_CU[0]},1#2,${ICE_CU[1]},2`;
export const KITE_COST = `2,${KITE_CU[0]},1#2,${KITE_CU[1]},1`;
/** Progress one fed unit adds (ours). */
export const FEED_STEP = 50;

/** Progress type → its task type, currencies and (ice cream) whether it checks the cost from its system value. */
export const FEED_TYPES: ReadonlyMap<number, { hdid: number; cu: readonly number[]; kite: boolean }> = new Map([
  [T.X_R_B_G_JINDU, { hdid: ICE_ONE_JINDU, cu: ICE_CU, kite: false }],
  [T.X_R_B_G_JINDU_TWO, { hdid: ICE_TWO_JINDU, cu: ICE_CU, kite: false }],
  [T.C_H_D_D_JINDU, { hdid: KITE_JINDU, cu: KITE_CU, kite: true }],
]);

/** Task type → the progress activity whose currencies its rows pay. */
export const TASK_TYPES: ReadonlyMap<number, number> = new Map([
  [T.X_R_B_G_RENWU, ICE_ONE_JINDU],
  [T.X_R_B_G_RENWU_TWO, ICE_TWO_JINDU],
  [T.C_H_D_D_RENWU, KITE_JINDU],
]);

export interface ProgressRow {
  id: number;
  hdid: number;
  max: string;
  /** The box icon's item. */
  award: string;
  /** The row's contents: what its claim pays. */
  zhanshi: string;
  icon: number;
  hdtype: number;
}

const progressRows = (hdid: number, type: number, maxes: readonly number[]): ProgressRow[] =>
  maxes.map((max, i) => ({
    id: hdid * 10 + 1 + i,
    hdid,
    max: String(max),
    award: "2,90002,1",
    zhanshi: `2,90002,${max}`,
    icon: 7401 + i,
    hdtype: type,
  }));

export const FESTIVAL_PROGRESS: readonly ProgressRow[] = [
  ...progressRows(ICE_ONE_JINDU, T.X_R_B_G_JINDU, [100, 200, 300]),
  ...progressRows(ICE_TWO_JINDU, T.X_R_B_G_JINDU_TWO, [100, 200, 300, 400, 500]),
  ...progressRows(KITE_JINDU, T.C_H_D_D_JINDU, [100, 200, 300]),
];

export interface TaskRow {
  id: number;
  hdid: number;
  max: string;
  /** Paid into the progress activity's currencies. */
  award: string;
  title: string;
  operate1: string;
  operate2: string;
  hdtype: number;
}

const tasks = (hdid: number, type: number, cu: number): TaskRow[] => [
  {
    id: hdid * 10 + 1,
    hdid,
    max: "1",
    award: `2,${cu},2`,
    title: "登录游戏",
    operate1: "3",
    operate2: "2",
    hdtype: type,
  },
  {
    id: hdid * 10 + 2,
    hdid,
    max: "5",
    award: `2,${cu},3`,
    title: "完成5次任务",
    operate1: "1|25",
    operate2: "2",
    hdtype: type,
  },
];

export const FESTIVAL_TASKS: readonly TaskRow[] = [
  ...tasks(ICE_ONE_RENWU, T.X_R_B_G_RENWU, ICE_CU[0]),
  ...tasks(ICE_TWO_RENWU, T.X_R_B_G_RENWU_TWO, ICE_CU[0]),
  ...tasks(KITE_RENWU, T.C_H_D_D_RENWU, KITE_CU[0]),
];

/** Instance-sheet rows: open id and name. */
export const FESTIVAL_ACTIVITIES: readonly (readonly [number, string])[] = [
  [ICE_ONE_JINDU, "冰淇淋"],
  [ICE_ONE_RENWU, "冰淇淋任务"],
  [ICE_TWO_JINDU, "冰淇淋·二"],
  [ICE_TWO_RENWU, "冰淇淋任务·二"],
  [KITE_JINDU, "春风纸鸢"],
  [KITE_RENWU, "纸鸢任务"],
];
