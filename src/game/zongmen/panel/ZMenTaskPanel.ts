/** The guild tasks (`UIZMenTask`): the day's guild tasks and the bar of guild liveness boxes. */

import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_TASK } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { DailyTaskModel, num, type TaskRecord } from "../../dailytask";
import { guildRow } from "../../dailytask/boxRow";
import { DailyActivityItem } from "../../dailytask/node/DailyActivityItem";
import { PlayerData } from "../../data/PlayerData";
import { ZMenTaskItem } from "../node/ZMenTaskItem";
import type { ZMenTaskScreen as ZMenTaskContract } from "../ZongMenScreens";
import { ZMenTaskCtrl, type ZMenTaskScreen } from "./ZMenTaskCtrl";

/**
 * `OnMessage` handles each of these; a message added here needs a branch there as well.
 */
const MESSAGES = [
  MESSAGE_TASK.TASK_GO,
  MESSAGE_TASK.DAILYTASK_CLICK,
  MESSAGE_TASK.DAILYTASK_REFRESH,
  MESSAGE_TASK.DAILYTASK_CLOSE,
];
const REFRESH_TIME_STRING = 1993;
/** The box component's guild mode. */
const GUILD_MODE = 2;
const failed = (what: string) => (e: unknown) => CC_ERROR(`[guild tasks] ${what}`, e);

/**
 * Draws what `DailyTaskModel` holds and leaves the actions to the controller. Taps on rows come in
 * as messages, go to the controller, and return as a call to `refresh`.
 */
export class ZMenTaskPanel extends AbstractComponent<ZMenTaskCtrl> implements ZMenTaskScreen, ZMenTaskContract {
  gridView: GrandView | null = null;
  giftnode: Node | null = null;
  progressBar: ProgressBar | null = null;
  activityPrefab: Prefab | null = null;
  activityLabel: Label | null = null;
  jialanNode: Node | null = null;
  refreshTimeLabel: Label | null = null;

  private _taskModel: DailyTaskModel | null = null;
  /**
   * `init` runs at opening and again on each refresh message, so this keeps the messages from
   * being registered twice.
   */
  private _registered = false;

  /**
   * Created and initialized on first use, then kept for the life of the panel.
   */
  get TaskModel(): DailyTaskModel {
    if (!this._taskModel) {
      this._taskModel = new DailyTaskModel();
      this._taskModel.init();
    }
    return this._taskModel;
  }

  onLoad(): void {
    this.controller = new ZMenTaskCtrl(this);
  }

  override onOpen(): void {
    this.init();
  }

  init(): void {
    // Covers a call to `init` that comes before `onLoad` has set the controller.
    this.controller ??= new ZMenTaskCtrl(this);
    this.initGridView(this.TaskModel.getZmenTaskData());
    this.initActivity(this.TaskModel.getZmenAchieveData());
    if (!this._registered) {
      // Set before registering, so the block runs only once.
      this._registered = true;
      this.RegisterMessage(MESSAGES);
    }
    // The label is optional in the layout, and a missing text shows as empty.
    if (this.refreshTimeLabel) this.refreshTimeLabel.string = String(StaticData.Strings(REFRESH_TIME_STRING) ?? "");
  }

  refresh(): void {
    // The kept model is initialized again before reading; `init` of the panel does not do this and
    // draws what the model already has.
    this.TaskModel.init();
    this.initGridView(this.TaskModel.getZmenTaskData());
    this.initActivity(this.TaskModel.getZmenAchieveData());
  }

  override onLogicTop(): void {
    // Uses the full `refresh`, so changes made while another screen was on top are picked up.
    this.refresh();
  }

  initGridView(records: readonly TaskRecord[]): void {
    // Shown only when there are no tasks, in place of an empty grid.
    if (this.jialanNode) this.jialanNode.active = records.length === 0;
    this.gridView?.initView({
      count: records.length,
      cb_onAddItem: (item: unknown, i: number) => {
        const record = records[i];
        // A grid item of another class or an index without a record is skipped.
        if (item instanceof ZMenTaskItem && record) this.refreshItem(item, record);
      },
    });
  }

  refreshItem(row: ZMenTaskItem, record: TaskRecord): void {
    row.refreshTask(record);
  }

  /** The boxes evenly along the row; no boxes only clears the row, the bar and its number stay. */
  initActivity(boxes: readonly TaskRecord[]): void {
    const holder = this.giftnode;
    if (!holder) return;
    // The old boxes go before new ones are added; otherwise each redraw would put another set over
    // the last.
    holder.destroyAllChildren();
    holder.removeAllChildren();
    if (boxes.length === 0) return;
    const total = num(PlayerData.Player?.zongmenPlayerOtherData?.questTotalValue);
    // The places and the bar's fill come from one calculation with the same total, so the bar
    // lines up with the boxes.
    const layout = guildRow(boxes, total);
    boxes.forEach((box, i) => {
      // A box without a computed place is put at 0, the left end.
      this.addZongMenItem(box, layout.places[i] ?? 0);
    });
    if (this.progressBar) this.progressBar.progress = layout.bar;
    if (this.activityLabel) this.activityLabel.string = UiUtil.n2bmk(total);
  }

  addZongMenItem(box: TaskRecord, place: number): void {
    const holder = this.giftnode;
    const prefab = this.activityPrefab;
    // Without the box prefab no boxes appear, but the caller still updates the bar and the number.
    if (!holder || !prefab) return;
    const node = UiUtil.instantiate(prefab, holder);
    // Turns a share of the width into an offset from the holder's centre: at a width of 600, place
    // 0 gives -300, 0.5 gives 0 and 1 gives 300.
    node.setPosition(holder.width * place - holder.width / 2, 0);
    node.active = true;
    // The guild mode makes the shared box component treat the record as a guild box rather than
    // one of its other kinds.
    node.getComponent(DailyActivityItem)?.refresh(box, GUILD_MODE);
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    // Without a controller every message is ignored, including refresh and close.
    if (!c) return;
    // The body is the task record of the row. `onBtnGo` is synchronous, whereas a click may wait
    // on the server and so gets a catch.
    if (isMessage(message, MESSAGE_TASK.TASK_GO)) c.onBtnGo(message.Body);
    else if (isMessage(message, MESSAGE_TASK.DAILYTASK_CLICK)) c.onClickItem(message.Body).catch(failed("operate"));
    else if (isMessage(message, MESSAGE_TASK.DAILYTASK_REFRESH)) this.init();
    else if (isMessage(message, MESSAGE_TASK.DAILYTASK_CLOSE)) this.onClose();
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("close"));
  }
}

registerComponent("ZMenTaskPanel", ZMenTaskPanel);
// Only `refreshTimeLabel` is marked optional, which matches the check before `init` writes to it.
declareLayout<ZMenTaskPanel, UIViewSettings>(ZMenTaskPanel, {
  fields: {
    gridView: { type: GrandView },
    giftnode: { type: Node },
    progressBar: { type: ProgressBar },
    activityPrefab: { type: Prefab },
    activityLabel: { type: Label },
    jialanNode: { type: Node },
    refreshTimeLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIZMenTask, showType: UIShowTypes.UIFullScreen },
});
