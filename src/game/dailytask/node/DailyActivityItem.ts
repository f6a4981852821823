/**
 * A liveness box (mode 0) or a guild weekly box (mode 2) of the task screen's box row: its threshold,
 * its item and its claimed and claimable marks. A tap claims a claimable box, shows the item of a
 * going one and only tells of a claimed one.
 */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { backMultiplier } from "../../laowanjia";
import { cell, num, recordOpenId, type TaskRecord } from "../TaskRecord";
import { boxQuality, boxQualityColor } from "./boxColors";

/** "Already claimed". */
export const CLAIMED_STRING = 149;

/** Claims a box's record through the activity manager and tells of the items; rejects on a refused claim. */
export async function claimBox(record: TaskRecord): Promise<void> {
  // The result is dropped here; onGetReward shows the toast from the item the box already holds.
  await GameFacade.ActivityMgr.reqActivityReward(recordOpenId(record), record.stId, record.type);
}

/**
 * refresh() fills the box and keeps the record and its item; a later tap works from these two.
 * Each widget may be missing from a prefab, hence the null checks throughout.
 */
export class DailyActivityItem extends AbstractSimpleComponent {
  iconitem: IconItem | null = null;
  numLabel: Label | null = null;
  finishNode: Node | null = null;
  getNode: Node | null = null;
  nameLabel: Label | null = null;

  /**
   * The caller's own object, not a copy: refreshState writes the new state into it, so other
   * holders of the record see the change too.
   */
  record: TaskRecord | null = null;
  item: IconData | null = null;

  /**
   * The record is stored first because refreshState, called last, writes to it.
   */
  refresh(record: TaskRecord, mode = 0): void {
    this.record = record;
    const row = record.staticdata;
    if (this.numLabel) this.numLabel.string = UiUtil.n2bmk(num(row.max));
    if (this.nameLabel) {
      // The name is shown in mode 1 only. Other modes set it to empty, so a reused box does not
      // keep an old name.
      this.nameLabel.string = mode === 1 ? cell(row.name) : "";
      if (mode === 1) this.nameLabel.node.color = UiUtil.hex2color(this.getColorWithQuality(boxQuality(record.stId)));
    }
    const item = GameFacade.IconMgr.str2data(cell(row.award));
    // The returning-player multiplier applies to mode 0 alone; a guild box in mode 2 gets 0. The
    // spread makes a new object, leaving the parsed one unchanged.
    this.item = item ? { ...item, get: true, backMulti: mode === 0 ? backMultiplier() : 0 } : null;
    if (this.item) this.iconitem?.refresh(this.item);
    this.refreshState(record.state);
  }

  getColorWithQuality(quality: number): string {
    return boxQualityColor(quality);
  }

  /**
   * Also called after a successful claim. A going box shows neither mark, since each mark belongs
   * to exactly one state.
   */
  refreshState(state: TaskStateValue): void {
    if (this.record) this.record.state = state;
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
    if (this.getNode) this.getNode.active = state === TaskState.GetReward;
  }

  /**
   * Finish and Going are dealt with first; any other state goes on to the claim.
   */
  onGetReward(): void {
    const record = this.record;
    if (!record) return;
    if (record.state === TaskState.Finish) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(CLAIMED_STRING));
    } else if (record.state === TaskState.Going) {
      // Held in a local so that the tip, which opens later, shows the item of this tap even if the
      // box has been refreshed meanwhile.
      const item = this.item;
      if (item)
        AppFacade.UIMgr.pushView(UIID.UICommonItemTip)
          .then((tip) => tip?.refresh(item))
          .catch((e: unknown) => CC_ERROR("box item tip", e));
    } else {
      const item = this.item;
      claimBox(record)
        .then(() => {
          // Not awaited and with its own catch, so a failing toast neither delays the claimed mark
          // nor gets logged as a failed claim.
          if (item) GameFacade.MsgBoxMgr.addToastItem([item]).catch((e: unknown) => CC_ERROR("box toast", e));
          // The screen may have closed while the request was under way; a destroyed node must not
          // be touched.
          if (this.node.isValid) this.refreshState(TaskState.Finish);
        })
        .catch((e: unknown) => CC_ERROR("box claim", record.id, e));
    }
  }
}

registerComponent("DailyActivityItem", DailyActivityItem);
// The field names must match the class members. All are optional, so one component can serve
// prefabs that leave some of them out.
declareLayout<DailyActivityItem>(DailyActivityItem, {
  fields: {
    iconitem: { type: IconItem, optional: true },
    numLabel: { type: Label, optional: true },
    finishNode: { type: Node, optional: true },
    getNode: { type: Node, optional: true },
    nameLabel: { type: Label, optional: true },
  },
});
