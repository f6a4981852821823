/** One score reward row: threshold, first reward, reached and claimed marks; a reached row claims on tap. */
import type { EventTouch } from "../../../../engine/event/Event";
import type { Vec2Like } from "../../../../engine/math";
import { Node, NodeEventType } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { IconItem } from "../../../common/node/icon/IconItem";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { openIdOf } from "../../kit/OperateCode";

/** A touch that ends further than this (px, on either axis) from its start scrolled the strip. */
const TAP_SLOP = 8;

/**
 * Listens to raw touches instead of a button, because the same touch may be a drag of the strip:
 * start and end are compared, and only a short move becomes a tap.
 */
export class HXMJAwardItem extends AbstractSimpleComponent {
  item: IconItem | null = null;
  numLabel: Label[] = [];
  finishNode: Node | null = null;
  getNode: Node | null = null;
  data: RewardRow | null = null;
  /**
   * Start of the touch in progress, null between touches.
   */
  private touchStart: Vec2Like | null = null;

  onLoad(): void {
    // The rows sit in the strip's scroll view: the touch goes on to it.
    this.node.swallowTouches = false;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  refresh(row: RewardRow): void {
    this.data = row;
    // Every bound label shows the same threshold.
    for (const label of this.numLabel) label.string = String(row.staticdata.max ?? "");
    // Only the first reward has room in the row; a claim later reads the whole award string again.
    const first = IconManager.getInstance().str2datas(String(row.staticdata.award ?? ""), true)[0];
    if (first) this.item?.refresh(first, true);
    this.refreshState(row.state);
  }

  refreshState(state: TaskStateValue): void {
    // A copy is stored, so the row object handed to `refresh` keeps its old state.
    if (this.data) this.data = { ...this.data, state };
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
    // The reached mark stays on after the claim, beside the claimed one; the effect on the icon
    // shows only while the reward waits.
    if (this.getNode) this.getNode.active = state !== TaskState.Going;
    this.item?.setEffActive(state === TaskState.GetReward);
  }

  private onTouchStart(e: EventTouch): void {
    const p = e.getLocation();
    // The coordinates are copied out, so the stored start does not depend on the event's own
    // point.
    this.touchStart = { x: p.x, y: p.y };
  }

  private onTouchEnd(e: EventTouch): void {
    const s = this.touchStart;
    // Cleared before the check, so an end without a start of its own cannot tap.
    this.touchStart = null;
    const p = e.getLocation();
    // From (100, 100), an end at (108, 92) is still a tap, and one at (109, 100) is not.
    if (s && Math.abs(p.x - s.x) <= TAP_SLOP && Math.abs(p.y - s.y) <= TAP_SLOP) this.onTap();
  }

  /**
   * An open or already claimed row passes the tap to its icon; only a claimable one asks the
   * server.
   */
  async onClickEvent(): Promise<void> {
    const row = this.data;
    if (!row) return;
    if (row.state !== TaskState.GetReward) {
      this.item?.onClickedEvent();
      return;
    }
    try {
      // The toast and the new state wait for this reply. On a failure the method returns early and
      // the row stays claimable for another tap.
      await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, row.type);
    } catch (e) {
      CC_ERROR("score reward", e);
      return;
    }
    const items = IconManager.getInstance().str2datas(String(row.staticdata.award ?? ""));
    MessageBoxManager.getInstance().addToastItem(items);
    this.refreshState(TaskState.Finish);
  }

  onTap(): void {
    // Claim errors are caught inside `onClickEvent`; this handler takes whatever else it throws.
    this.onClickEvent().catch((e: unknown) => CC_ERROR("score reward", e));
  }
}

registerComponent("HXMJAwardItem", HXMJAwardItem);
// `item` and the two marks may be missing from the layout, and the row then works without them.
declareLayout(HXMJAwardItem, {
  fields: {
    item: { type: IconItem, optional: true },
    numLabel: { type: Label, array: true },
    finishNode: { type: Node, optional: true },
    getNode: { type: Node, optional: true },
  },
});
