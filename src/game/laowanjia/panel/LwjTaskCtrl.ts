/** The task panel: the two task lists, the activity points with their three chests, the task actions. */
import { CommandConst } from "../../../const/MessageConst";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { OPERATE_KIND, operateOf, parseOperate } from "../../activity/kit/OperateCode";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { type ChestRow, LwjModel } from "../LwjModel";
import { LWJ_TASK } from "../sheets";

/**
 * Runs the task tab: it supplies the texts, chests and task lists, and carries out what a click on
 * a task or chest asks for. The selected tab is the state kept here; the rest is read from the
 * shared model when needed. init ends by checking the first tab, and the selection event comes
 * back through onToggle, which loads the list. A claim waits for the server's reply before it
 * shows the reward and redraws.
 */
const PORTRAIT = 60402;
/** The bubble: the days away and the multiplier. */
const BUBBLE = 1848;
/** The bar is full at 1100 points. */
export const BAR_POINTS = 1100;
const CLAIMED = "领取成功";
const UNFINISHED = "未完成";

export interface LwjTaskScreen {
  showPortrait(resId: number): void;
  showBubble(text: string): void;
  startCountdown(): void;
  showGifts(chests: ChestRow[], points: number, fill: number): void;
  /** Checks the list tab with its selection event. */
  checkTab(index: number): void;
  initGridView(rows: RewardRow[]): void;
  /** The chest's items in a preview above it. */
  showChestPreview(index: number, items: IconData[]): void;
}

export class LwjTaskCtrl extends AbstractController<LwjTaskScreen> {
  /**
   * -1 means that no tab has been selected yet; until onToggle sets one, refresh() does nothing.
   */
  private tab = -1;

  private get lwj(): LwjModel {
    return LwjModel.getInstance();
  }

  init(): void {
    const lwj = this.lwj;
    this.view.showPortrait(PORTRAIT);
    const text = StaticData.Strings(BUBBLE) ?? "";
    // The raw text stands in when formatting gives no result, and a string absent from the table
    // leaves the bubble empty.
    this.view.showBubble(TsUtil.stringFormat(text, [lwj.OffDay, lwj.getTQMulti()]) ?? text);
    this.view.startCountdown();
    this.refreshGifts();
    this.view.checkTab(0);
  }

  refreshGifts(): void {
    // An absent or non-numeric value becomes 0, and a fraction is cut off.
    const points = Math.trunc(Number(this.lwj.ServerData.huoYue) || 0);
    // The fill is a share of the full bar: 550 points give 550 / 1100 = 0.5.
    this.view.showGifts(this.lwj.getTaskGifts(), points, points / BAR_POINTS);
  }

  onToggle(index: number): void {
    // Selecting the same tab again is ignored, so the list is not rebuilt and keeps its scroll
    // position.
    if (index === this.tab) return;
    this.tab = index;
    this.refresh();
  }

  refresh(): void {
    if (this.tab < 0) return;
    this.view.initGridView(this.lwj.getTaskDatas(this.tab));
  }

  onClickItem(row: RewardRow): void {
    const op = operateOf(row);
    // The row's operation is joined back into "kind|arg" because onOperaItem takes its code as
    // text and parses it. A row without an operation ignores the click.
    if (op) this.onOperaItem(`${op.kind}|${op.arg}`, row).catch((e: unknown) => CC_ERROR("returning task", e));
  }

  async onOperaItem(code: string, row: RewardRow): Promise<void> {
    const op = parseOperate(code);
    if (!op) return;
    if (op.kind === OPERATE_KIND.JUMP) {
      post(CommandConst.MODULE_JUMP, { id: op.arg });
      return;
    }
    if (op.kind === OPERATE_KIND.UNFINISHED) {
      MessageBoxManager.getInstance().addToast(UNFINISHED);
      return;
    }
    if (op.kind !== OPERATE_KIND.CLAIM) return;
    // A rejected request leaves the method here, so no toast or reward appears, and onClickItem
    // logs the error.
    await ActivityManager.getInstance().reqActivityReward(String(OPEN_ID.BACK), row.stId, ACTIVITY_TYPE.BACK);
    const boxes = MessageBoxManager.getInstance();
    boxes.addToast(CLAIMED);
    const award = String(row.staticdata[LWJ_TASK.AWARD] ?? "");
    // The award text from the table is turned into items with the privilege multiplier passed in.
    boxes
      .addGetBox(IconManager.getInstance().str2datas(award, true, true, this.lwj.getTQMulti()))
      .catch((e: unknown) => CC_ERROR("task box", e));
    // The list and the chests with their points are drawn separately, so a claim has to redraw
    // both.
    this.refresh();
    this.refreshGifts();
  }

  async onClickGift(index: number): Promise<void> {
    const chest = this.lwj.getTaskGifts()[index];
    if (!chest) return;
    // A chest that cannot be claimed now, whether too early or already taken, only shows its
    // contents.
    if (chest.state !== TaskState.GetReward) {
      this.view.showChestPreview(index, chest.award);
      return;
    }
    // The request counts chests from 1 while the buttons count from 0: the button with index 0
    // asks for chest 1.
    await this.lwj.reqTaskGift(index + 1);
    MessageBoxManager.getInstance()
      .addGetBox(chest.award)
      .catch((e: unknown) => CC_ERROR("chest box", e));
    this.refreshGifts();
  }
}
