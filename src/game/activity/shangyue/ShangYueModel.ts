/**
 * The moon festival's model: the running instance of its type, the three tasks' portraits and done
 * flags, the riddles' progress, question and rewards (from the player's `zhongQiu` record and the
 * instance's parameters), and the answer report.
 */

import { ROUTE as SHANG_YUE } from "../../../data/interfaces/messages/main.zhongQiuHandler.shangYue";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type GrantedItem, type HDStatic, rewardItems } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { ZHONG_QIU_QUESTION } from "./sheets";

/** The player's moon-festival and lantern record. */
export interface ZhongQiuRecord {
  /** 1 once the battle, the donation are done. */
  battle?: number;
  donate?: number;
  /** Riddles answered today, 0 to 3, and the current question's row. */
  progress?: number;
  question?: number;
  /** The lit lanterns' slots and what each gave (item texts, same order). */
  viewIndex?: number[];
  items?: string[];
  /** The lantern rewards obtained, by the reward rows' ids. */
  keyIdsOne?: number[];
  keyIdsTwo?: number[];
  /** The streak scratch cards: each track's cards (−1 not scratched, else the number) and claimed flags. */
  zbRate?: number[];
  jdRate?: number[];
  isGua?: boolean | number;
  isGuaJd?: boolean | number;
}

declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    zhongQiu: ZhongQiuRecord;
  }
}

export const RIDDLES = 3;
/**
 * Instance parameters: the battle's, the donation's and the riddles' portraits; a right answer's rewards;
 * the battle's and the donation's rewards, the donation's cost and the two tasks' texts.
 */
const P_BATTLE = 1;
const P_DONATE = 2;
const P_RIDDLE = 3;
const P_REWARDS = 4;
const P_BATTLE_REWARDS = 5;
const P_DONATE_REWARDS = 6;
const P_DONATE_COST = 7;
const P_BATTLE_TEXT = 8;
const P_DONATE_TEXT = 9;

/** The event screen's two tasks. */
export const TASK = { BATTLE: 0, DONATE: 1 } as const;
export type ShangYueTask = (typeof TASK)[keyof typeof TASK];

const num = (v: unknown): number => Number(v) || 0;

export class ShangYueModel extends AbstractModel {
  AcType: number = ACTIVITY_TYPE.ZHONG_QIU_CAI_SHANG_YUE;

  get AcStatic(): HDStatic | null {
    return ActivityManager.getInstance().getHDStatic(this.AcType);
  }

  private get record(): ZhongQiuRecord {
    return PlayerData.Player?.zhongQiu ?? {};
  }

  private param(index: number): string {
    const s = this.AcStatic;
    return s ? (ActivityManager.getInstance().getHuoDongSystem(s.sdata.hdid, index) ?? "") : "";
  }

  get LeftTime(): number {
    const s = this.AcStatic;
    return s ? s.sdata.over - PlayerData.SystemTime : 0;
  }

  get BattleLihui(): number {
    return num(this.param(P_BATTLE));
  }
  get JuanzengLihui(): number {
    return num(this.param(P_DONATE));
  }
  get CaimiLihui(): number {
    return num(this.param(P_RIDDLE));
  }
  get BattleFinish(): boolean {
    return num(this.record.battle) > 0;
  }
  get JuanzengFinish(): boolean {
    return num(this.record.donate) > 0;
  }
  get CaimiProcess(): number {
    return Math.min(RIDDLES, Math.max(0, num(this.record.progress)));
  }
  get CaimiQuestion(): number {
    return num(this.record.question);
  }
  get CaimiRewards(): IconData[] {
    return IconManager.getInstance().str2datas(this.param(P_REWARDS), true);
  }
  get AllFinish(): boolean {
    return this.BattleFinish && this.JuanzengFinish && this.CaimiProcess >= RIDDLES;
  }

  /** A task's rewards, text and whether it is done; the donation's cost (none for the battle). */
  taskRewards(task: ShangYueTask): IconData[] {
    return IconManager.getInstance().str2datas(
      this.param(task === TASK.BATTLE ? P_BATTLE_REWARDS : P_DONATE_REWARDS),
      true,
    );
  }
  taskText(task: ShangYueTask): string {
    return this.param(task === TASK.BATTLE ? P_BATTLE_TEXT : P_DONATE_TEXT);
  }
  taskLihui(task: ShangYueTask): number {
    return task === TASK.BATTLE ? this.BattleLihui : this.JuanzengLihui;
  }
  taskDone(task: ShangYueTask): boolean {
    return task === TASK.BATTLE ? this.BattleFinish : this.JuanzengFinish;
  }
  get JuanzengCost(): IconData | null {
    return IconManager.getInstance().str2data(this.param(P_DONATE_COST)) ?? null;
  }

  /** Takes on a task; the record's mark comes by diff before the reply, whose items are the rewards. */
  async reqTask(task: ShangYueTask): Promise<GrantedItem[]> {
    const rsp = await AppFacade.NetMgr.request(SHANG_YUE, { task });
    return rewardItems(rsp.items);
  }

  /** The current question's row, none when it is missing. */
  get Question(): TableRow | null {
    return StaticData.getData(ZHONG_QIU_QUESTION, this.CaimiQuestion, true) ?? null;
  }

  /** Reports an answer (1 to 3) at the progress; the record moves on by diff before the reply. */
  async reqDati(progress: number, right: boolean, answer: number): Promise<void> {
    await AppFacade.NetMgr.request(SHANG_YUE, { progress, right, answer });
  }
}

/** The answer texts of a question row: the answer columns "answer1" to "answer3". */
export function answersOf(row: TableRow | null): string[] {
  return [1, 2, 3].map((i) => String(row?.[`${ZHONG_QIU_QUESTION.ANSWER}${i}`] ?? ""));
}

/** The index (0 to 2) of the right answer of a row whose `CORRECT` counts from 1; −1 when unset. */
export function rightIndex(row: TableRow | null): number {
  const n = num(row?.[ZHONG_QIU_QUESTION.CORRECT]);
  return n >= 1 && n <= 3 ? n - 1 : -1;
}
