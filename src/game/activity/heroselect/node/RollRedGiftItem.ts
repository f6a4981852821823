/** A row of the hero-select ladder: its award (or the hero-choice picture), threshold and marks. */
import { ListItem } from "../../../../common/node/ListItem";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { IconItem } from "../../../common/node/icon/IconItem";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import type { RollRedRow } from "../RollRedGiftCtrl";
import { firstAward, GIFT_PICTURE, isGiftRow } from "../RollRedGiftModel";

/**
 * Shows one reward row and reports taps to the screen; it decides nothing about claiming. The
 * controller answers through `refreshState` after a claim, or through `tapItem` when the row is
 * neither a hero choice, claimable nor claimed.
 */
export class RollRedGiftItem extends ListItem implements RollRedRow {
  item: IconItem | null = null;
  giftPic: Sprite | null = null;
  maxLabel: Label | null = null;
  getNode: Node | null = null;
  finishNode: Node | null = null;
  row: RewardRow | null = null;
  /** The screen's tap handler. */
  onTap: ((item: RollRedGiftItem) => void) | null = null;

  refresh(row: RewardRow): void {
    // Must come before `refreshState` below, which writes into `this.row`; otherwise the new state
    // would land on the row shown before.
    this.row = row;
    const gift = isGiftRow(row);
    if (this.giftPic) {
      this.giftPic.node.active = gift;
      if (gift)
        this.safeReplaceSpriteTextureWithResId(this.giftPic, GIFT_PICTURE).catch((e: unknown) =>
          CC_ERROR("hero gift picture", e),
        );
    }
    const award = firstAward(row);
    if (this.item) {
      // The picture and the icon exclude each other: a hero-choice row hides the icon, and a row
      // without a readable award shows neither.
      this.item.node.active = !gift && !!award;
      if (!gift && award) this.item.refresh(award, true);
    }
    if (this.maxLabel) this.maxLabel.string = String(row.staticdata?.max ?? "");
    this.refreshState(row.state);
  }

  /**
   * Also stores the state in the row object, which `onClickRow` reads on the next tap: after a
   * claim sets `Finish`, another tap gives the claimed toast and no second request. With `Going`,
   * both marks are hidden.
   */
  refreshState(state: TaskStateValue): void {
    if (this.row) this.row.state = state;
    if (this.getNode) this.getNode.active = state === TaskState.GetReward;
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
  }

  /** The item icon's own tap: the item tip. */
  tapItem(): void {
    this.item?.onClickedEvent();
  }

  /**
   * Does nothing until the screen has set `onTap`.
   */
  onClickEvent(): void {
    this.onTap?.(this);
  }
}

registerComponent("RollRedGiftItem", RollRedGiftItem);
declareLayout(RollRedGiftItem, {
  fields: {
    item: { type: IconItem, optional: true },
    giftPic: { type: Sprite, optional: true },
    maxLabel: { type: Label, optional: true },
    getNode: { type: Node, optional: true },
    finishNode: { type: Node, optional: true },
  },
});
