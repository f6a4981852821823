/**
 * The task screen's controller: fills a tab (its task rows and its box row), carries out the rows'
 * operate codes and sends the player to a row's jump. Lists are rebuilt from fresh records on refresh.
 */
import { CommandConst } from "../../const/MessageConst";
import { CHAPTER_TASK, JUMP_OPEN } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { StaticData } from "../../data/StaticData";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { LIST_KIND } from "./DailyTaskJump";
import { DailyTaskModel } from "./DailyTaskModel";
import type { DailyTaskView } from "./DailyTaskView";
import { type DailyTaskItem, OPERATE_HELP } from "./node/DailyTaskItem";
import { cell, isSet, num, recordOpenId, type TaskRecord } from "./TaskRecord";

const TAB_COUNT = 4;

/** Operate codes of the task sheets that this screen carries out. */
export const OPERATE_CLAIM = 2;

/** The progress kind beside each bar and when the lists refresh (our texts). */
export const PROGRESS_KIND: readonly string[] = ["活跃度", "功绩", "主线进度", "本周贡献"];
export const REFRESH_TEXT: readonly string[] = ["每日05:00刷新", "每日05:00刷新", "", "每日05:00刷新"];

export class DailyTaskCtrl extends AbstractController<DailyTaskView, DailyTaskModel> {
  override model = new DailyTaskModel();
  private _tab = 0;

  get tab(): number {
    return this._tab;
  }

  init(tab = 0): void {
    const shown = this.refreshTab(tab);
    this.view.setTabActive(shown, true);
    this.view.tabs?.setTabInteratable(LIST_KIND.GUILD, PlayerData.hasZongmen());
    this.showTab(shown);
  }

  onToggleEvent(tab: number): void {
    this.showTab(this.refreshTab(tab));
  }

  /** Rebuilds the tab from the current progress. */
  refresh(tab: number): void {
    this.model.init();
    const shown = this.refreshTab(tab);
    if (shown !== this.view.tabs?.getTabIndex()) this.view.setTabActive(shown, true);
    this.showTab(shown);
  }

  /** The tab to show: the guild's only while the player is in a guild, an unknown one as the first. */
  refreshTab(tab: number): number {
    if (!Number.isInteger(tab) || tab < 0 || tab >= TAB_COUNT) return LIST_KIND.DAILY;
    if (tab === LIST_KIND.GUILD && !PlayerData.hasZongmen()) return LIST_KIND.DAILY;
    return tab;
  }

  private showTab(tab: number): void {
    this._tab = tab;
    const v = this.view;
    if (v.dailynode) v.dailynode.active = tab === LIST_KIND.DAILY || tab === LIST_KIND.MAIN;
    if (v.kingnode) v.kingnode.active = tab === LIST_KIND.KING;
    if (v.zmnode) v.zmnode.active = tab === LIST_KIND.GUILD;
    if (v.prolabel) v.prolabel.string = PROGRESS_KIND[tab] ?? "";
    if (v.refreshLabel) v.refreshLabel.string = REFRESH_TEXT[tab] ?? "";
    // The limited-time prompts have their own panel, mounted in `xianshi` by its feature.
    if (v.xshiEntry) v.xshiEntry.active = GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.XIANSHI_PROMPT, false);
    const { tasks, boxes } = this.lists(tab);
    v.initGridView(tasks, tab);
    v.initActivity(boxes, tab);
  }

  private lists(tab: number): { tasks: TaskRecord[]; boxes: TaskRecord[] } {
    const m = this.model;
    switch (tab) {
      case LIST_KIND.KING:
        return { tasks: m.getKingTaskData(), boxes: m.getKingAchieveData() };
      case LIST_KIND.MAIN: {
        // The main tasks of the first unclaimed chapter.
        const info = m.TaskModel;
        const chapter = StaticData.getData(CHAPTER_TASK, info.getChapterTask(), true);
        return {
          tasks: chapter ? info.getMainTasks(num(chapter[CHAPTER_TASK.OPENID]), num(chapter[CHAPTER_TASK.ENDID])) : [],
          boxes: info.getChapterTasks(),
        };
      }
      case LIST_KIND.GUILD:
        return { tasks: m.getZmenTaskData(), boxes: m.getZmenAchieveData() };
      default:
        return { tasks: m.getDailyData(), boxes: m.getActivityData() };
    }
  }

  refreshItem(row: DailyTaskItem, record: TaskRecord, kind: number): void {
    row.refresh(record, kind);
  }

  /** Sends the player to the row's jump, unless its feature is closed (then its unlock tip). */
  onBtnGo(record: TaskRecord): void {
    const row = record.staticdata;
    if (!isSet(row.jump)) return;
    const jump = num(row.jump);
    const feature = num(StaticData.getValue(JUMP_OPEN, jump, JUMP_OPEN.OPENSYS_ID, true));
    if (feature > 0 && !GameFacade.GuideMgr.checkSystemOpen(feature, false)) {
      const tip = cell(StaticData.getValue(JUMP_OPEN, jump, JUMP_OPEN.UNLOCK_TIP, true));
      if (tip !== "") GameFacade.MsgBoxMgr.addToast(tip);
      return;
    }
    post(CommandConst.MODULE_JUMP, { id: jump, extra: isSet(row.extra) ? cell(row.extra) : null });
  }

  /** Code 2 claims the record, code 5 asks the guild for help with it; other codes are not this screen's. */
  onOperaItem(operate: string, record: TaskRecord): void {
    const code = num(operate);
    if (code === OPERATE_CLAIM) this.claim(record).catch((e: unknown) => CC_ERROR("task claim", record.id, e));
    else if (code === OPERATE_HELP) this.askHelp(record).catch((e: unknown) => CC_ERROR("task help", record.id, e));
    else CC_WARN("task operate code not handled here", operate, record.id);
  }

  private rowOf(record: TaskRecord): DailyTaskItem | undefined {
    for (const row of this.view.shownRows) if (row.record === record && row.node.isValid) return row;
    return undefined;
  }

  /** The claimed state comes later by data diff; the row shows it at once. */
  private async claim(record: TaskRecord): Promise<void> {
    const items = await GameFacade.ActivityMgr.reqActivityReward(recordOpenId(record), record.stId, record.type);
    record.state = TaskState.Finish;
    this.rowOf(record)?.refreshState(TaskState.Finish);
    await GameFacade.MsgBoxMgr.addToastItem(items);
  }

  private async askHelp(record: TaskRecord): Promise<void> {
    const guild = this.model.ZongMenM;
    if (guild.hasQuestHuzhu(record.stId)) return;
    await guild.reqRequestHuZhu(record.stId);
    this.rowOf(record)?.refreshState(record.state);
  }
}
