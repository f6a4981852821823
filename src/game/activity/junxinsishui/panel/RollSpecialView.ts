/** The circle draw's special burst: its sound and clip, a short hold, then it closes itself. */
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../../framework/ui/UIView";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { closeView } from "../../../common/panel/closeView";
import { playEffect } from "../../../common/panel/effectSound";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UICircleSpecial]: RollSpecialView;
  }
}

const SOUND = 7721;
const HOLD = 0.5;

export class RollSpecialView extends AbstractComponent {
  private onGone: (() => void) | null = null;

  async init(onGone: () => void): Promise<void> {
    this.onGone = onGone;
    playEffect(SOUND);
    await UiUtil.runAnimation(this.node, 0);
    await new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), HOLD));
    closeView(this);
  }

  /** The action runs once the screen is gone: closed (a cached screen) or destroyed. */
  private gone(): void {
    const gone = this.onGone;
    this.onGone = null;
    gone?.();
  }

  override onClosed(): unknown {
    this.gone();
    return super.onClosed();
  }

  /** After the view base's clean-up, so the callback sees the panel gone. */
  override onDestroy(): void {
    super.onDestroy();
    this.gone();
  }
}

registerComponent("RollSpecialView", RollSpecialView);
declareLayout<RollSpecialView, UIViewSettings>(RollSpecialView, {
  fields: {},
  settings: { uiId: UIID.UICircleSpecial },
});
