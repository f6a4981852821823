/**
 * A score box of the summon draw: threshold, closed or opened picture, claimable mark. A claimed box
 * tells so, one below its threshold previews its reward above itself, a claimable one is claimed and
 * shows its configured reward.
 */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { view } from "../../../../engine/view";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { boxPictures } from "../../kit/BoxStrip";
import { openIdOf } from "../../kit/OperateCode";
import { maxOf } from "../DLHuaModel";

/** Toast of a tap on a claimed box. */
export const CLAIMED_TEXT = 149;
/** The preview opens this far above the box's top. */
const PREVIEW_GAP = 20;

/**
 * Nothing happens on a tap until `refresh` has supplied a row. After that the row's own `state`
 * decides both the picture and what a tap does, so the two cannot disagree as long as state
 * changes go through `refreshState`.
 */
export class DGiftItem extends AbstractSimpleComponent {
  numLabel: Label | null = null;
  /** Closed, opened. */
  iconNodes: Node[] = [];
  /**
   * Mark shown only while `boxPictures` reports the state as claimable.
   */
  getNode: Node | null = null;
  row: RewardRow | null = null;

  /**
   * The row is stored before `refreshState` runs, because that method writes the state back into
   * `this.row`; the other order would write it into the previously shown row.
   */
  refresh(row: RewardRow): void {
    this.row = row;
    if (this.numLabel) this.numLabel.string = UiUtil.n2bmk(maxOf(row));
    this.refreshState(row.state);
  }

  /**
   * Sets the state on the row object handed in by the caller, not on a copy, so whoever shares
   * that row sees the change too. After a claim this repaints the box without reading the activity
   * again.
   */
  refreshState(state: TaskStateValue): void {
    if (this.row) this.row.state = state;
    const pics = boxPictures(state);
    // Position matters: the first node is the closed picture and the second the opened one. A
    // missing node is skipped.
    const [closed, opened] = this.iconNodes;
    if (closed) closed.active = pics.closed;
    if (opened) opened.active = pics.opened;
    if (this.getNode) this.getNode.active = pics.claimable;
  }

  onBtnClick(): void {
    this.onTap().catch((e: unknown) => CC_ERROR("summon draw box", e));
  }

  /**
   * Finish ends in a toast, Going in a preview, and any other state goes on to the claim request.
   * A rejection travels up to `onBtnClick`, which logs it.
   */
  async onTap(): Promise<void> {
    const row = this.row;
    if (!row) return;
    // Parsed ahead of the branches because the preview and the reward box both use the list; a row
    // without an award is parsed as an empty string.
    const items = IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true);
    const box = MessageBoxManager.getInstance();
    if (row.state === TaskState.Finish) {
      box.addToast(UiUtil.stringId(CLAIMED_TEXT));
      return;
    }
    if (row.state === TaskState.Going) {
      const win = view.getVisibleSize();
      const at = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      // Moves the origin from the window's corner to its centre, then goes up half the box's
      // height plus the gap. In a 1280 by 720 window, a box 80 high at (900, 300) gives x = 900 -
      // 640 = 260 and y = 300 - 360 + 40 + 20 = 0. Half the height reaches the top edge only for a
      // node anchored at its middle.
      const anchor = { x: at.x - win.width / 2, y: at.y - win.height / 2 + this.node.height / 2 + PREVIEW_GAP };
      await box.addRewardPreview(items, null, anchor, 0, 1);
      return;
    }
    // Awaited before the state changes: if the request rejects, the lines below are skipped and
    // the box keeps its claimable look.
    await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, row.type);
    this.refreshState(TaskState.Finish);
    // Not awaited, so the tap completes without waiting for the reward box; it therefore needs its
    // own catch.
    box.addGetBox(items).catch((e: unknown) => CC_ERROR("summon draw box reward", e));
  }
}

registerComponent("DGiftItem", DGiftItem);
declareLayout(DGiftItem, {
  fields: {
    numLabel: { type: Label, optional: true },
    iconNodes: { type: Node, array: true },
    getNode: { type: Node, optional: true },
  },
});
