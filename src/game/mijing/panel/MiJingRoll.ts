/**
 * The roll result `UIMJRoll` (ours): of six marks the first `steps` show the forward picture, then the
 * roll's clip plays out, the panel closes itself and the guide paused for the roll goes on.
 */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "../../common/panel/closeView";
import { GuideManager } from "../../framework/manager/GuideManager";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMJRoll]: null | undefined;
  }
  interface UIViewMap {
    [UIID.UIMJRoll]: MiJingRoll;
  }
}

export const ROLL_MARKS = 6;
const ROLL_CLIP = "liushangqushui";

export class MiJingRoll extends AbstractComponent {
  /** Per mark, its forward and its back picture. */
  forwardMarks: Node[] = [];
  backMarks: Node[] = [];

  async refresh(steps: number): Promise<void> {
    for (let i = 0; i < ROLL_MARKS; i++) {
      const forward = i < steps;
      const f = this.forwardMarks[i];
      const b = this.backMarks[i];
      if (f) f.active = forward;
      if (b) b.active = !forward;
    }
    await UiUtil.runAnimation(this.node, ROLL_CLIP);
    if (!this.isValid) return;
    closeView(this);
    await GuideManager.getInstance().resume();
  }
}

registerComponent("MiJingRoll", MiJingRoll);
declareLayout<MiJingRoll, UIViewSettings>(MiJingRoll, {
  fields: {
    forwardMarks: { type: Node, array: true, optional: true },
    backMarks: { type: Node, array: true, optional: true },
  },
  settings: { uiId: UIID.UIMJRoll },
});
