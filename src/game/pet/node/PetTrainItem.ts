/** One extra attribute slot of the training tab: the current value and the trained one, each marked at its ceiling. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";
import { PetAttrItem } from "./PetAttrItem";

/** [type, value, slot ceiling]. */
export type SlotAttr = readonly [type: number, value: number, max?: number];

/**
 * The row is passive: the owner passes data through refresh, which can run again at any time, and
 * starts playAni on its own.
 */
export class PetTrainItem extends AbstractSimpleComponent {
  curAttr: PetAttrItem | null = null;
  trainAttr: PetAttrItem | null = null;
  curMax: Node | null = null;
  trainMax: Node | null = null;
  emptyTip: Node | null = null;
  ani: Node | null = null;

  /**
   * A trained entry counts only when its type is above 0, so a missing entry or type 0 shows the
   * empty tip. With cur [3, 40, 40] and trained [3, 35, 40], both values show and only the current
   * one carries the ceiling mark.
   */
  refresh(cur: SlotAttr, trained?: SlotAttr | null): void {
    const [type, value, max] = cur;
    this.curAttr?.refresh(type, value);
    // Without a ceiling max is undefined, equals no number, and the mark stays hidden.
    if (this.curMax?.isValid) this.curMax.active = value === max;
    const has = !!trained && trained[0] > 0;
    if (this.trainAttr?.isValid) this.trainAttr.node.active = has;
    if (this.emptyTip?.isValid) this.emptyTip.active = !has;
    if (has) this.trainAttr?.refresh(trained[0], trained[1]);
    // The check of has comes first because trained may be null here.
    if (this.trainMax?.isValid) this.trainMax.active = has && trained[1] === trained[2];
  }

  async playAni(): Promise<void> {
    const ani = this.ani;
    if (!ani?.isValid) return;
    ani.active = true;
    await UiUtil.runAnimation(ani, 0);
    // The node can be destroyed while the clip plays, so it is tested again after the wait.
    if (ani.isValid) ani.active = false;
  }
}

registerComponent("PetTrainItem", PetTrainItem);
declareLayout<PetTrainItem>(PetTrainItem, {
  fields: {
    curAttr: { type: PetAttrItem },
    trainAttr: { type: PetAttrItem },
    curMax: { type: Node },
    trainMax: { type: Node },
    emptyTip: { type: Node },
    ani: { type: Node, optional: true },
  },
});
