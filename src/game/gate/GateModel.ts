/**
 * The main stages: the states of chapters, stages and the stage screen's bottom button, all derived from
 * the player's progress and the tables each time they are asked, and the campaign's requests. An
 * instance keeps only the stage the screen shows, so any screen or list item may make its own.
 */
import {
  BATTLE_AVG,
  CHAPTER,
  GATE,
  type SheetDescriptor,
  STORY_AVG,
  SYSTEM_OPEN_TIP,
} from "../../const/StaticDataConst";
import { VipPermissionType } from "../../const/VipEnum";
import type { TableRow } from "../../data/bin/BinTable";
import { ROUTE as BEGIN_FIGHT } from "../../data/interfaces/messages/main.chapterHandler.beginFight";
import { ROUTE as SELECT } from "../../data/interfaces/messages/main.chapterHandler.currentSelect";
import { ROUTE as HANGING } from "../../data/interfaces/messages/main.chapterHandler.fetchHangingDropItem";
import {
  ROUTE as FIGHT_RESULT,
  type Rsp as FightResultRsp,
} from "../../data/interfaces/messages/main.chapterHandler.fightResult";
import {
  ROUTE as QUICK_FIGHT,
  QuickFightCostType,
} from "../../data/interfaces/messages/main.chapterHandler.quickFight";
import { ROUTE as RECEIVE_BOX } from "../../data/interfaces/messages/main.chapterHandler.receiveBox";
import {
  ROUTE as SPECIAL_STAGE,
  type Rsp as SpecialStageRsp,
} from "../../data/interfaces/messages/main.chapterHandler.specialStage";
import { ROUTE as UNLOCK_CHAPTER } from "../../data/interfaces/messages/main.chapterHandler.unlockChapter";
import { MATERIAL } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import type { IconData } from "../common/node/icon/IconType";
import { CommonModel } from "../data/module/CommonModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { num, present } from "../data/recordValues";
import { IconManager } from "../framework/manager/IconManager";
import { VipModel } from "../vip";
import { DROP } from "./sheets";

export const ChapterState = Object.freeze({ LOCK: "LOCK", BATTLE: "BATTLE", DONE: "DONE" } as const);
export type ChapterState = (typeof ChapterState)[keyof typeof ChapterState];

export const GateItemState = Object.freeze({
  /** Beyond the next stage. */
  LOCK: "LOCK",
  /** The next stage to fight. */
  BATTLE: "BATTLE",
  /** The next stage while the extra step of the highest passed stage is pending. */
  WAIT_BATTLE: "WAIT_BATTLE",
  /** The highest passed stage while its extra step is pending. */
  EXBATTLE: "EXBATTLE",
  DONE: "DONE",
} as const);
export type GateItemState = (typeof GateItemState)[keyof typeof GateItemState];

/** What the stage screen's bottom button does. */
export const GateState = Object.freeze({
  BATTLE: "BATTLE",
  JU_QING: "JU_QING",
  LAST_GATE: "LAST_GATE",
  NEXT_CHAPTER: "NEXT_CHAPTER",
  DONE: "DONE",
  NONE: "NONE",
} as const);
export type GateState = (typeof GateState)[keyof typeof GateState];

/** One stage as the stage screen shows it. */
export interface GateData {
  id: number;
  /** 0-based position in its chapter. */
  idx: number;
  state: GateItemState;
  selected: boolean;
}

/** Stage columns of a chapter row: `GATE` followed by 1..15. */
export const MAX_CHAPTER_STAGES = 15;
/** Stages on one page of the stage screen. */
export const PAGE_SIZE = 5;
/** The idle time (s) that must pass before income is asked for. */
export const MIN_IDLE_S = 60;
/** `System` row: the final chapter. */
const FINAL_CHAPTER = 117;
const SUCCESS = 1000;
/** Ours: the bag has no slot limit of its own yet, so this many kinds of props are counted against. */
const BAG_CAPACITY = 999;

const vipValue = (type: number): number | undefined => GetModel(VipModel)?.getVipPermissionByType(type);

const value = (sheet: SheetDescriptor, row: number | string, column: string): unknown =>
  StaticData.getValue(sheet, row, column, true);

/** Gold coins and experience lead a fight's rewards; everything else follows by class id. */
function rewardOrder(item: IconData): number {
  if (item.classId === MATERIAL.GOLD_COIN) return 2;
  if (item.classId === MATERIAL.EXP) return 5;
  return item.classId;
}

/** One quick fight's reward string as shown: equal items merged, gold coins and experience first. */
export function quickFightItems(text: string): IconData[] {
  const icons = IconManager.getInstance();
  return icons.recountItems(icons.str2datas(text)).sort((a, b) => rewardOrder(a) - rewardOrder(b));
}

export class GateModel extends CommonModel {
  /** The chapter shown. */
  ShowChapter = 1;
  /** 0-based position of the shown stage in that chapter. */
  ShowIdx = 0;
  /** The page shown; a page holds five stages. */
  ShowPage = 0;
  private chapters: number[] | null = null;

  /** Shows a stage: its chapter, its position and the page that holds it. */
  set ShowStage(stageId: number) {
    const chapter = num(value(GATE, stageId, GATE.CHAPTER_ID));
    if (chapter <= 0) return;
    this.ShowChapter = chapter;
    this.ShowIdx = Math.max(0, num(value(GATE, stageId, GATE.CHAPTER_INDEX)) - 1);
    this.ShowPage = Math.floor(this.ShowIdx / PAGE_SIZE);
  }

  /** Drops what was derived before; the view selection stays. */
  init(): void {
    this.chapters = null;
  }

  // ---- tables ---------------------------------------------------------------------------------

  getGateId(chapterId: number, idx: number): number {
    return num(value(CHAPTER, chapterId, `${CHAPTER.GATE}${idx + 1}`));
  }

  /** The chapter's stage ids in order. */
  getChapterStageIds(chapterId: number): number[] {
    const ids: number[] = [];
    for (let n = 0; n < MAX_CHAPTER_STAGES; n++) {
      const id = this.getGateId(chapterId, n);
      if (id > 0) ids.push(id);
    }
    return ids;
  }

  /** The id of the chapter's last stage; 0 for a chapter without any. */
  getChapterMaxStage(chapterId: number): number {
    for (let n = MAX_CHAPTER_STAGES - 1; n >= 0; n--) {
      const id = this.getGateId(chapterId, n);
      if (id > 0) return id;
    }
    return 0;
  }

  getChapterStageCount(chapterId: number): number {
    return this.getChapterStageIds(chapterId).length;
  }

  /** The 0-based page of a stage in its chapter. */
  getPageOfStageId(stageId: number): number {
    return Math.floor(Math.max(0, num(value(GATE, stageId, GATE.CHAPTER_INDEX)) - 1) / PAGE_SIZE);
  }

  chapterOf(stageId: number): number {
    return num(value(GATE, stageId, GATE.CHAPTER_ID));
  }

  /** The `STORY_AVG` id of a stage's after-battle step; 0 for none. */
  afterStepOf(stageId: number): number {
    return present(stageId) ? num(value(BATTLE_AVG, stageId, BATTLE_AVG.AFTER_ID)) : 0;
  }

  /** The `STORY_AVG` row of a stage's after-battle step. */
  getAfterRow(stageId: number): TableRow | undefined {
    const step = this.afterStepOf(stageId);
    return step > 0 ? StaticData.getData(STORY_AVG, step, true) : undefined;
  }

  /** The rows of the features that passing this stage opens. */
  getNewModuleOpenData(stageId: number): TableRow[] {
    return Object.values(StaticData.getDatas(SYSTEM_OPEN_TIP) ?? {}).filter(
      (row) => num(row[SYSTEM_OPEN_TIP.STAGE]) === stageId,
    );
  }

  /** The chapter list of the chapter map: ids from 1 while the sheet has them. */
  refreshChapterData(): void {
    const list: number[] = [];
    for (let id = 1; StaticData.haveData(CHAPTER, id); id++) list.push(id);
    this.chapters = list;
  }

  getChaptersData(): number[] {
    if (!this.chapters) this.refreshChapterData();
    return this.chapters ?? [];
  }

  getChapterFight(chapterId: number): number {
    return num(value(CHAPTER, chapterId, CHAPTER.NEED));
  }

  // ---- progress -------------------------------------------------------------------------------

  get currentSelectId(): number {
    return num(PlayerData.Player?.chapterCurrent?.currentSelectId);
  }

  /** False while the extra step of the highest passed stage is pending. */
  private get specialDone(): boolean {
    return Boolean(PlayerData.Player?.chapterCurrent?.specialStage);
  }

  /** The highest passed stage has an extra step still to do. */
  private get pendingStep(): boolean {
    const max = PlayerData.getMaxStageId();
    return max > 0 && this.afterStepOf(max) > 0 && !this.specialDone;
  }

  getChapterState(chapterId: number): ChapterState {
    const next = PlayerData.getNextStage();
    const last = this.getChapterMaxStage(chapterId);
    const lastOrder = last > 0 ? PlayerData.calcStageOrder(last) : 0;
    if (lastOrder < next) return ChapterState.DONE;
    const first = this.getGateId(chapterId, 0);
    const firstOrder = first > 0 ? PlayerData.calcStageOrder(first) : Number.POSITIVE_INFINITY;
    return firstOrder <= next ? ChapterState.BATTLE : ChapterState.LOCK;
  }

  getGateState(stageOrChapter: number, idx?: number): GateItemState {
    const stageId = idx === undefined ? stageOrChapter : this.getGateId(stageOrChapter, idx);
    const order = PlayerData.calcStageOrder(stageId);
    const next = PlayerData.getNextStage();
    if (order < next) {
      const pending = stageId === PlayerData.getMaxStageId() && this.pendingStep;
      return pending ? GateItemState.EXBATTLE : GateItemState.DONE;
    }
    if (order === next) return this.pendingStep ? GateItemState.WAIT_BATTLE : GateItemState.BATTLE;
    return GateItemState.LOCK;
  }

  checkFirstEx(stageId: number): boolean {
    return this.getGateState(stageId) === GateItemState.EXBATTLE;
  }

  getSelectChapter(): number {
    return this.chapterOf(this.currentSelectId);
  }

  private gateData(stageId: number, idx: number): GateData {
    return { id: stageId, idx, state: this.getGateState(stageId), selected: stageId === this.currentSelectId };
  }

  getSelectGateData(): GateData {
    const id = this.currentSelectId;
    return this.gateData(id, Math.max(0, num(value(GATE, id, GATE.CHAPTER_INDEX)) - 1));
  }

  getGatesData(chapterId: number): GateData[] {
    const out: GateData[] = [];
    for (let n = 0; n < MAX_CHAPTER_STAGES; n++) {
      const id = this.getGateId(chapterId, n);
      if (id > 0) out.push(this.gateData(id, n));
    }
    return out;
  }

  getState(): GateState {
    const chapter = this.getSelectChapter();
    if (!PlayerData.chapterData(chapter)) return GateState.NONE;
    const id = this.currentSelectId;
    const state = this.getGateState(id);
    if (state === GateItemState.BATTLE) return GateState.BATTLE;
    if (state === GateItemState.WAIT_BATTLE) return GateState.JU_QING;
    if (id === this.getChapterMaxStage(chapter)) {
      if (chapter >= num(StaticData.System(FINAL_CHAPTER))) return GateState.DONE;
      return id === PlayerData.getMaxStageId() ? GateState.NEXT_CHAPTER : GateState.LAST_GATE;
    }
    return GateState.LAST_GATE;
  }

  /** The chapter of the latest progress: that of the next stage, else of the last stage passed. */
  getLastChapter(): number {
    const next = PlayerData.getNextStageId();
    if (Number.isFinite(next)) return this.chapterOf(next) || 1;
    return this.chapterOf(PlayerData.getMaxStageId()) || 1;
  }

  isLockChapter(chapterId: number): boolean {
    return this.getChapterState(chapterId) === ChapterState.LOCK;
  }

  /** Reachable but never entered. */
  isFirstInChapter(chapterId: number): boolean {
    return !this.isLockChapter(chapterId) && !PlayerData.chapterData(chapterId);
  }

  async autoJump(): Promise<void> {
    const cache = PlayerData.Cache;
    if (cache.GateID) {
      await this.jumpStage(cache.GateID);
      cache.GateID = 0;
      return;
    }
    this.ShowStage = this.currentSelectId;
  }

  /** Shows a stage and, when it may be selected (passed or next), selects it. */
  async jumpStage(stageId: number): Promise<void> {
    this.ShowStage = stageId;
    const state = this.getGateState(stageId);
    if (state !== GateItemState.LOCK && state !== GateItemState.WAIT_BATTLE) await this.reqSelectGate(stageId);
  }

  // ---- counts ---------------------------------------------------------------------------------

  /** Defeats that the cost of the next attempt multiplies. */
  get LoseTime(): number {
    return num(PlayerData.Player?.chapterCurrent?.loseTime);
  }

  private get freeAllowance(): number {
    return num(vipValue(VipPermissionType.FreeSweepTimes));
  }

  get MaxQuickCount(): number {
    return this.freeAllowance + num(vipValue(VipPermissionType.BattleSweep));
  }

  get RemainFreeTimes(): number {
    return Math.max(0, this.freeAllowance - num(PlayerData.Player?.chapterCurrent?.freeQuickCount));
  }

  /** Paid quick battles used so far; the next one is priced by it. */
  get QuickCount(): number {
    return num(PlayerData.Player?.chapterCurrent?.quickCount);
  }

  get RemainQuickCount(): number {
    const used = num(PlayerData.Player?.chapterCurrent?.freeQuickCount) + this.QuickCount;
    return Math.max(0, this.MaxQuickCount - used);
  }

  /** Seconds since the idle stamp. */
  getOnHookTime(): number {
    const stamp = Math.floor(num(PlayerData.Player?.chapterCurrent?.guajiaCalcStamp) / 1000);
    return Math.max(0, Math.floor(PlayerData.SystemTime) - stamp);
  }

  /** 0 empty, 1 half full, 2 full: the idle cart's picture. */
  getOnHookState(): number {
    const time = this.getOnHookTime();
    if (time <= MIN_IDLE_S) return 0;
    return time >= PlayerData.getIdleTimeLimit() ? 2 : 1;
  }

  get BagRemainSize(): number {
    const kinds = Object.values(PlayerData.Player?.props ?? {}).filter((p) => num(p?.count) > 0).length;
    return Math.max(0, BAG_CAPACITY - kinds);
  }

  getStepGold(): number {
    return num(value(GATE, this.currentSelectId, GATE.GOLD));
  }

  getStepExp(): number {
    return num(value(GATE, this.currentSelectId, GATE.EXP));
  }

  /** A stage's drops as items. */
  getDropItems(stageId: number, received = false): IconData[] {
    const drop = value(GATE, stageId, GATE.DROP_ID);
    const text = present(drop) ? value(DROP, String(drop), DROP.REWARDS) : undefined;
    return IconManager.getInstance().str2datas(typeof text === "string" ? text : "", received);
  }

  // ---- requests -------------------------------------------------------------------------------

  async reqSelectGate(stageId: number): Promise<void> {
    if (stageId === this.currentSelectId) return;
    await AppFacade.NetMgr.request(SELECT, { currentSelectId: stageId });
  }

  async reqBeginBattle(): Promise<void> {
    await AppFacade.NetMgr.request(BEGIN_FIGHT, { stageId: this.currentSelectId });
  }

  reqEndBattle(won: boolean): Promise<FightResultRsp> {
    return AppFacade.NetMgr.request(FIGHT_RESULT, { stageId: this.currentSelectId, fightResult: won ? 1 : 0 });
  }

  /** The rewards of all fights in fight order, each fight's merged and led by gold coins and experience. */
  async reqQuickBattle(count: number, free: boolean): Promise<IconData[]> {
    // A refused fight has shown its error; the caller gets nothing to show.
    const reply = await AppFacade.NetMgr.request(QUICK_FIGHT, {
      stageId: this.currentSelectId,
      count,
      costType: free ? QuickFightCostType.FREE : QuickFightCostType.GOLD,
    }).catch(() => null);
    if (reply?.code !== SUCCESS) return [];
    return (reply.rewards ?? []).flatMap(quickFightItems);
  }

  /** The idle income; nothing is asked until more than a minute has gathered. */
  async reqOnHookItems(): Promise<IconData[]> {
    if (this.getOnHookTime() <= MIN_IDLE_S) return [];
    const reply = await AppFacade.NetMgr.request(HANGING, { bagRemainSize: this.BagRemainSize });
    return IconManager.getInstance().str2datas(reply.rewards ?? "");
  }

  async reqChapterReward(chapterIds: number[]): Promise<void> {
    await AppFacade.NetMgr.request(RECEIVE_BOX, { chapterIds });
    PlayerData.Cache.setChapterBoxDirty();
  }

  async reqEnterChapter(chapterId: number): Promise<void> {
    await AppFacade.NetMgr.request(UNLOCK_CHAPTER, { chapterId });
  }

  /** Tells the server the extra step after a stage is done; a dress battle sends its score. */
  reqExStageFinish(stageId: number, score?: number): Promise<SpecialStageRsp> {
    return AppFacade.NetMgr.request(SPECIAL_STAGE, score === undefined ? { stageId } : { stageId, score });
  }
}
