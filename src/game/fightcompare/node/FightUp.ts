/**
 * The floating power change: the figure in thousands, the change (a loss keeps its sign), an arrow up
 * (flipped for a loss). It plays its first clip once and goes when the clip ends, at once without one.
 */
import { UIID } from "../../../const/UIConfig";
import { isValid, Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonFightUp]: null;
  }
  interface UIViewMap {
    [UIID.UICommonFightUp]: FightUp;
  }
}

export class FightUp extends AbstractSimpleComponent {
  basefight: Label | null = null;
  exfight: Label | null = null;
  arrow: Node | null = null;
  /** The node whose first clip is played; the popup's own node when none is wired. */
  animNode: Node | null = null;

  /** Settles once the clip has ended and the popup is gone. */
  async refresh(figure: number, change: number): Promise<void> {
    if (this.basefight) this.basefight.string = UiUtil.n2k(figure);
    if (this.exfight) this.exfight.string = String(change);
    if (this.arrow) this.arrow.setScale(1, change < 0 ? -1 : 1);
    const target = this.animNode ?? this.node;
    const clip = target.getComponent(Animation)?.getClips()[0];
    if (clip) await UiUtil.runAnimation(target, clip.name);
    if (isValid(this.node)) this.node.destroy();
  }
}

registerComponent("FightUp", FightUp);
declareLayout<FightUp, UIViewSettings>(FightUp, {
  fields: {
    basefight: { type: Label },
    exfight: { type: Label },
    arrow: { type: Node },
    animNode: { type: Node, optional: true },
  },
  settings: { showType: UIShowTypes.UIAddition, uiId: UIID.UICommonFightUp },
});
