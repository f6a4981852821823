/** A daily reward cell of a month card: icon, count, the claimable effect and the claimed mark. */
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Animation, Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { IconData } from "../common/node/icon/IconType";
import { IconManager } from "../framework/manager/IconManager";

const CLAIMABLE_CLIP = "icondonghua";

/**
 * `refresh` sets what the cell shows and `setState` how it is marked. They are independent, so a
 * row can change state without reloading icons.
 */
export class MCardAwardNode extends AbstractSimpleComponent {
  icon: Node | null = null;
  countLabel: Label | null = null;
  effNode: Node | null = null;
  getNode: Node | null = null;
  /** Whether the icon's claimable animation runs. */
  playing = false;

  /**
   * A missing count reads "x0". If no resource id is found, the icon keeps its present picture.
   */
  refresh(item: IconData): void {
    if (this.countLabel) this.countLabel.string = `x${item.count ?? 0}`;
    const res = IconManager.getInstance().getResId(item.type, item.classId, item.get === true);
    if (this.icon && res) this.replaceSpriteTextureWithResId(this.icon, res).catch((e: unknown) => CC_ERROR(e));
  }

  /**
   * Held and unclaimed, say (true, false), runs the clip and the effect and hides the mark; (true,
   * true) stops both and shows it. The mark follows `claimed` alone, whatever `held` is.
   */
  setState(held: boolean, claimed: boolean): void {
    const anim = this.icon?.getComponent(Animation);
    this.playing = held && !claimed;
    // Played and stopped explicitly because cells are given a new state in place, for instance
    // right after a claim.
    if (this.playing) anim?.play(CLAIMABLE_CLIP);
    else anim?.stop();
    if (this.effNode) this.effNode.active = this.playing;
    if (this.getNode) this.getNode.active = claimed;
  }
}

registerComponent("MCardAwardNode", MCardAwardNode);
declareLayout<MCardAwardNode>(MCardAwardNode, {
  fields: { icon: { type: Node }, countLabel: { type: Label }, effNode: { type: Node }, getNode: { type: Node } },
});
