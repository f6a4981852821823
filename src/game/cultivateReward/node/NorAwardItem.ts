/** One point reward of the cultivation reward: its item, the points it needs and its claimed or claimable mark. */

import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { plainText } from "../../common/node/icon/iconParts";
import { TaskState } from "../../data/module/TaskState";
import { IconManager } from "../../framework/manager/IconManager";
import { type CultiPointReward, CultivateRewardModel } from "../CultivateRewardModel";
import { CULTIVATE_REWARD } from "../sheets";

/**
 * Nothing is shown or claimed before `refresh` hands over a record. The item draws from that
 * record and writes the claim back into it.
 */
export class NorAwardItem extends AbstractSimpleComponent {
  iconSprite: Sprite | null = null;
  countLabel: Label | null = null;
  maxLabel: Label | null = null;
  finishNode: Node | null = null;
  canGetNode: Node | null = null;

  /**
   * Kept by reference, not copied, so the state set after a claim is also seen by whoever passed
   * the record in.
   */
  record: CultiPointReward | null = null;
  private model: CultivateRewardModel | null = null;

  refresh(record: CultiPointReward): void {
    this.record = record;
    const item = this.item();
    if (item && this.iconSprite) {
      // The item's name stands in for its picture where none is drawn.
      this.iconSprite.alt =
        plainText(IconManager.getInstance().getName(item.type, item.classId)) || this.iconSprite.alt;
      // An undefined id leaves the sprite's present texture. The replacement is not awaited, so a
      // failed load is logged and the labels and marks are still set.
      const resId = IconManager.getInstance().getResId(item.type, item.classId, true);
      if (resId !== undefined)
        this.safeReplaceSpriteTextureWithResId(this.iconSprite, resId).catch((e: unknown) => CC_ERROR("award icon", e));
    }
    if (this.countLabel) this.countLabel.string = `x${item?.count ?? 0}`;
    if (this.maxLabel) this.maxLabel.string = String(record.staticdata[CULTIVATE_REWARD.MAX] ?? "");
    this.showState();
  }

  /**
   * Nothing is cached here: a tap parses the award of the record held at that moment. Null means
   * no record yet.
   */
  private item() {
    return this.record
      ? IconManager.getInstance().str2data(String(this.record.staticdata[CULTIVATE_REWARD.AWARD] ?? ""))
      : null;
  }

  /**
   * Both marks are written on each call, so an item reused for another record drops the former
   * one's mark.
   */
  private showState(): void {
    const state = this.record?.state;
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
    if (this.canGetNode) this.canGetNode.active = state === TaskState.GetReward;
  }

  /** A claimable reward is claimed and its items toasted; any other shows the item's tip. */
  async onClick(): Promise<void> {
    // Held in a local because `refresh` may swap `this.record` during the await; the claimed state
    // must go to the record that was claimed.
    const record = this.record;
    const item = this.item();
    if (!record || !item) return;
    if (record.state !== TaskState.GetReward) {
      await GameFacade.MsgBoxMgr.addItemTip({ ...item, get: true });
      return;
    }
    // If the request rejects, the lines below are skipped and the record stays claimable.
    const items = await (this.model ??= new CultivateRewardModel()).reqGetReward(record.id);
    // Not awaited, so the claimed mark appears without waiting for the toasts.
    GameFacade.MsgBoxMgr.addToastItem(items).catch((e: unknown) => CC_ERROR("reward toasts", e));
    record.state = TaskState.Finish;
    this.showState();
  }
}

registerComponent("NorAwardItem", NorAwardItem);
declareLayout<NorAwardItem>(NorAwardItem, {
  fields: {
    iconSprite: { type: Sprite, optional: true },
    countLabel: { type: Label },
    maxLabel: { type: Label },
    finishNode: { type: Node },
    canGetNode: { type: Node },
  },
});
