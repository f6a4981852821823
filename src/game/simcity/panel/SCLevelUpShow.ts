/** The prosperity level-up popup `UISimCityLevelUp`: old and new level and its animation; closed by its close control. */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "../../common/panel/closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UISimCityLevelUp]: SCLevelUpShow;
  }
  interface UIArgsMap {
    [UIID.UISimCityLevelUp]: null;
  }
}

/**
 * Seconds the finished picture stays under the touch block after the animation.
 */
const PAUSE_S = 0.5;

export class SCLevelUpShow extends AbstractSimpleComponent {
  lblCurLv: Label | null = null;
  lblNextLv: Label | null = null;
  ani: Node | null = null;

  /**
   * Takes the new level and derives the old one: play(5) shows 4 and 5. The promise resolves after
   * the animation and the pause, and the popup stays open until onClose.
   */
  async play(level: number): Promise<void> {
    if (this.lblCurLv) this.lblCurLv.string = String(level - 1);
    if (this.lblNextLv) this.lblNextLv.string = String(level);
    // Touches are blocked so that the popup cannot be tapped away in the middle of its animation.
    UiUtil.blockTouch(this.node);
    try {
      await UiUtil.runAnimation(this.ani, 0);
      await UiUtil.delay(this, PAUSE_S);
    } finally {
      // Runs in finally, so touches come back even when the animation or the delay rejects;
      // otherwise the player could not close the popup.
      UiUtil.resumeTouch(this.node);
    }
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("SCLevelUpShow", SCLevelUpShow);
declareLayout<SCLevelUpShow, UIViewSettings>(SCLevelUpShow, {
  fields: {
    lblCurLv: { type: Label },
    lblNextLv: { type: Label },
    ani: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UISimCityLevelUp, showType: UIShowTypes.UIAddition },
});
