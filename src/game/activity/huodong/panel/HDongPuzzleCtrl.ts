/**
 * The puzzle panel's flows: the hall's entry shown (visited mark, backgrounds, final picture, pieces,
 * tasks, progress, task badge), a piece claimed free or bought with ingots after two confirmations
 * (the shop when they are short), a task's jump and the festival task panel.
 */
import { CommandConst } from "../../../../const/MessageConst";
import { CHONGWU } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post } from "../../../../framework/core/post";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import { askConfirm } from "../../../common/panel/askConfirm";
import { TaskState } from "../../../data/module/TaskState";
import { PlayerData } from "../../../data/PlayerData";
import { MODULE_ID } from "../../../framework/jump/ModuleJump";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import type { HallEntry } from "../../JCHDongModel";
import { hdtypeOf, OPERATE_KIND, openIdOf, parseOperate } from "../../kit/OperateCode";
import { lackJump } from "../../kit/PurchaseFlow";
import { HDongPuzzleModel } from "./HDongPuzzleModel";

/** The question before a purchase, and the toast after a claim or purchase. */
const ASK_BUY = 829;
const UNLOCKED = 830;
const UNFINISHED = "未完成";

/** What the controller asks of the panel. */
export interface PuzzleScreen {
  showPieces(rows: readonly RewardRow[]): void;
  showTasks(rows: readonly RewardRow[]): void;
  showProgress(text: string): void;
  showTaskRed(on: boolean): void;
  /** The countdown to the shown entry's end, now and every minute. */
  showTime(): void;
  /** The entry's background ids; a first id of 0 keeps the laid-out pictures. */
  drawBackgrounds(resid: unknown): void;
  /** The final reward's picture: a hero's portrait, or a pet with its photo (0: keeps the laid-out one). */
  showFinal(kind: "lihui" | "pet", resId: number): void;
}

export class HDongPuzzleCtrl extends AbstractController<PuzzleScreen, HDongPuzzleModel> {
  protected override readonly modelClass = HDongPuzzleModel;
  entry: HallEntry | null = null;

  init(): void {
    void this.m;
  }

  /** With an entry: shown from the hall (visited, set up); without: the rows again after a claim. */
  refresh(entry?: HallEntry | null): void {
    if (entry) {
      this.entry = entry;
      this.m.intCopySuffix(entry.sdata.type);
      ActivityManager.getInstance().initEnteryHDRed(this.m.HDid);
      this.initView();
    }
    const rows = this.m.getPuzzleDatas(true);
    this.view.showPieces(rows);
    this.view.showTasks([...rows].sort((a, b) => a.state - b.state));
    this.view.showProgress(`当前进度（${this.m.getPuzzleCount(rows, null)}/${rows.length})`);
    this.refreshTaskRed();
  }

  refreshTaskRed(): void {
    this.view.showTaskRed(this.m.getCollectRedCount() > 0);
  }

  initView(): void {
    this.view.showTime();
    this.view.drawBackgrounds(this.entry?.sdata.resid);
    const final = this.m.getFinalAward();
    if (final?.type === ICON_TYPE.ROLE_HEAD) this.view.showFinal("lihui", Number(final.classId) || 0);
    else if (final?.type === ICON_TYPE.PET)
      this.view.showFinal("pet", Number(StaticData.getValue(CHONGWU, final.classId, CHONGWU.PHOTO)) || 0);
  }

  /** A piece tapped: claimed when its task is done, bought while it runs; a collected one is ignored. */
  async onUnlock(row: RewardRow): Promise<void> {
    if (row.state === TaskState.Finish) return;
    if (row.state !== TaskState.Going) {
      await this.unlock(row);
      return;
    }
    const cost = this.m.getLockCost();
    if (!cost) return;
    if (!(await askConfirm("提示", StaticData.Strings(ASK_BUY) ?? ""))) return;
    if (!PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count)) {
      lackJump(cost, MODULE_ID.HUODONG_TYPE);
      return;
    }
    if (!(await MessageBoxManager.getInstance().checkCostGoldTip(cost))) return;
    await this.unlock(row, true);
  }

  /** Claims a piece (free) or buys it (by gold); a refusal rejects after the network's toast. */
  async unlock(row: RewardRow, byGold = false): Promise<void> {
    const acts = ActivityManager.getInstance();
    if (byGold) await acts.reqActivityAttend(openIdOf(row), row.stId, hdtypeOf(row));
    else await acts.reqActivityReward(openIdOf(row), row.stId, hdtypeOf(row));
    MessageBoxManager.getInstance().addToast(StaticData.Strings(UNLOCKED) ?? "");
    this.refresh();
  }

  /** A running task's jump: kind 1 to its module, kind 3 "未完成", any other nothing. */
  onJump(row: RewardRow): void {
    const op = parseOperate(row.staticdata?.operate1);
    if (op?.kind === OPERATE_KIND.JUMP) post(CommandConst.MODULE_JUMP, { id: op.arg });
    else if (op?.kind === OPERATE_KIND.UNFINISHED) MessageBoxManager.getInstance().addToast(UNFINISHED);
  }

  /** The festival task panel on the collection rows; its close recounts the task badge. */
  async onShowTask(): Promise<void> {
    const panel = await AppFacade.UIMgr.pushView(UIID.UIIceCreamTask, null);
    panel?.init(this.m.JingDuType, () => this.refreshTaskRed());
  }
}
