/** A draw-count gift of the sacred-object draw: claimed, claimable or neither; a tap claims or previews it. */
import { MESSAGE_ROLLSW } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { giftMax } from "../RollShengWuModel";
import { previewAbove } from "../rollPreview";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /**
     * The body is the gift item itself, which gives the receiver both its row in Data and its
     * node.
     */
    [MESSAGE_ROLLSW.GET_GIFT]: { item: RollShengWuGiftItem };
  }
}

/** Gap between a gift and its preview (px). */
const PREVIEW_GAP = 40;

export class RollShengWuGiftItem extends AbstractSimpleComponent {
  finishFlag: Node | null = null;
  getFlag: Node | null = null;
  lblCount: Label | null = null;
  /**
   * The row last drawn, null until the first refresh. A tap reads its state from here at that
   * moment, while the flags show the state as it was when refresh ran.
   */
  Data: RewardRow | null = null;

  refresh(row: RewardRow): void {
    this.Data = row;
    this.node.active = true;
    // Each flag stands for one state, so at most one is lit; a gift that is neither finished nor
    // claimable shows none.
    if (this.finishFlag?.isValid) this.finishFlag.active = row.state === TaskState.Finish;
    if (this.getFlag?.isValid) this.getFlag.active = row.state === TaskState.GetReward;
    if (this.lblCount?.isValid) this.lblCount.string = `${giftMax(row)}次`;
  }

  onClick(): void {
    const row = this.Data;
    if (!row) return;
    // The claim is only announced. Nothing on this item changes here, so its flags stay as they
    // are until refresh is called with the new row.
    if (row.state === TaskState.GetReward) {
      post(MESSAGE_ROLLSW.GET_GIFT, { item: this });
      return;
    }
    // Reached in each state but GetReward, a finished gift included. The fallback keeps a missing
    // award from becoming the text "undefined".
    previewAbove(this.node, PREVIEW_GAP, String(row.staticdata.award ?? ""), null);
  }
}

registerComponent("RollShengWuGiftItem", RollShengWuGiftItem);
declareLayout<RollShengWuGiftItem>(RollShengWuGiftItem, {
  fields: { finishFlag: { type: Node }, getFlag: { type: Node }, lblCount: { type: Label } },
});
