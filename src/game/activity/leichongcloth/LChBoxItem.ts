/** A box of the clothes cumulative recharge: its amount, picture and marks; a tap selects it. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_LEICHONG } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";

/**
 * Ties the selection message to a whole reward row, so the poster and its receivers are checked
 * against the same body type.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_LEICHONG.LEICHONG_SELECT]: RewardRow;
  }
}

export class LChBoxItem extends ListItem {
  icon: Sprite | null = null;
  price: Label | null = null;
  select: Node | null = null;
  getNode: Node | null = null;
  finishNode: Node | null = null;
  /**
   * Null until the first `refresh`; a tap before that posts nothing.
   */
  row: RewardRow | null = null;

  /**
   * Leaving out `selected` clears the selection mark, so a caller that redraws the chosen box has
   * to pass true again.
   */
  refresh(row: RewardRow, selected = false): void {
    this.row = row;
    const cfg = row.staticdata ?? {};
    if (this.price) this.price.string = `${Number(cfg.max) || 0}元`;
    const pic = Number(cfg.icon) || 0;
    // Without a positive picture id the current picture stays in place.
    if (this.icon && pic > 0)
      this.safeReplaceSpriteTextureWithResId(this.icon, pic).catch((e: unknown) => CC_ERROR("box picture", e));
    this.refreshState(row.state);
    if (this.select) this.select.active = selected;
  }

  /**
   * At most one of the two marks is visible: claimed or claimable. In any other state both are
   * hidden.
   */
  refreshState(state: TaskStateValue): void {
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
    if (this.getNode) this.getNode.active = state === TaskState.GetReward;
  }

  /**
   * The tap only announces the row. It neither claims nor moves the selection mark, which changes
   * when `refresh` is next called with `selected`.
   */
  onBtnClick(): void {
    if (this.row) post(MESSAGE_LEICHONG.LEICHONG_SELECT, this.row);
  }
}

registerComponent("LChBoxItem", LChBoxItem);
declareLayout<LChBoxItem>(LChBoxItem, {
  fields: {
    icon: { type: Sprite },
    price: { type: Label },
    select: { type: Node },
    getNode: { type: Node },
    finishNode: { type: Node },
  },
});
