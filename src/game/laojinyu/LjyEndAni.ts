/** The goldfish race's end animation: calls its `init` callback once its clip has played, then closes. */
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILjyEndAni]: null;
  }
  interface UIViewMap {
    [UIID.UILjyEndAni]: LjyEndAni;
  }
}

/**
 * The caller pushes the screen and then calls `init`; the clip does not start on its own.
 */
export class LjyEndAni extends AbstractSimpleComponent {
  ani: Node | null = null;

  /**
   * The callback also runs when the clip or the closing fails, so a caller that waits on it, as
   * `LjyuMainCtrl.popEnd` does, is not left hanging.
   */
  init(cb: () => void): void {
    this.play(cb).catch((e: unknown) => {
      CC_ERROR("goldfish end animation", e);
      cb();
    });
  }

  private async play(cb: () => void): Promise<void> {
    // The order matters: the screen stays up until the clip has ended, and the callback comes
    // after the closing, so the next screen is not pushed while this one is still open.
    await UiUtil.runAnimation(this.ani, 0);
    await AppFacade.UIMgr.closeOrPop(this);
    cb();
  }
}

registerComponent("LjyEndAni", LjyEndAni);
declareLayout<LjyEndAni, UIViewSettings>(LjyEndAni, {
  fields: { ani: { type: Node } },
  settings: { uiId: UIID.UILjyEndAni, showType: UIShowTypes.UIAddition },
});
