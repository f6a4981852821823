/**
 * The floating combat-power change: the old power shortened, the change, an arrow up (flipped down for a
 * loss). It plays its first clip once and goes when the clip ends, at once without one.
 */
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Animation, AnimationEventType, Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { UiUtil } from "../../framework/util/UiUtil";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonFightUp]: null;
  }
  interface UIViewMap {
    [UIID.UICommonFightUp]: FightUp;
  }
}

export class FightUp extends AbstractSimpleComponent {
  baseLabel: Label | null = null;
  changeLabel: Label | null = null;
  arrow: Node | null = null;

  refresh(previous: number, change: number): void {
    if (this.baseLabel) this.baseLabel.string = UiUtil.n2k(previous);
    if (this.changeLabel) this.changeLabel.string = String(change);
    if (this.arrow) this.arrow.scaleY = change < 0 ? -Math.abs(this.arrow.scaleY) : Math.abs(this.arrow.scaleY);
    const anim = this.getComponent(Animation);
    const clip = anim?.getClips()[0];
    if (!anim || !clip) {
      this.node.destroy();
      return;
    }
    anim.once(AnimationEventType.FINISHED, () => this.node.destroy());
    anim.play(clip.name);
  }
}

registerComponent("FightUp", FightUp);
declareLayout<FightUp, UIViewSettings>(FightUp, {
  fields: {
    baseLabel: { type: Label },
    changeLabel: { type: Label },
    arrow: { type: Node },
  },
  settings: { showType: UIShowTypes.UIAddition, uiId: UIID.UICommonFightUp },
});
