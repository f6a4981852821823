/**
 * The level-up fanfare: the old and the new level, the level-up sound and clip. A tap closes it; the
 * done callback runs once, when it is gone, however it went.
 */
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { HeldCallback } from "../../../framework/util/HeldCallback";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "./closeView";
import { playEffect } from "./effectSound";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonPlayerLevelUp]: null;
  }
  interface UIViewMap {
    [UIID.UICommonPlayerLevelUp]: PlayerLevelUp;
  }
}

const LEVEL_UP_CLIP = "dengjidonghua";

export class PlayerLevelUp extends AbstractSimpleComponent {
  lastLevel: Label | null = null;
  level: Label | null = null;
  private readonly _done = new HeldCallback();
  private _closing = false;

  /** Shows the two levels; completes when the clip has ended. */
  async init(oldLevel: number, newLevel: number, onDone?: () => void): Promise<void> {
    this._done.hold(onDone);
    if (this.lastLevel) this.lastLevel.string = String(oldLevel);
    if (this.level) this.level.string = String(newLevel);
    playEffect(GLOBAL_SOUND.LEVELUP);
    await UiUtil.runAnimation(this.node, LEVEL_UP_CLIP);
  }

  onClose(): void {
    if (this._closing) return;
    this._closing = true;
    closeView(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    this._done.run("PlayerLevelUp done");
  }
}

registerComponent("PlayerLevelUp", PlayerLevelUp);
declareLayout<PlayerLevelUp, UIViewSettings>(PlayerLevelUp, {
  fields: { lastLevel: { type: Label, optional: true }, level: { type: Label, optional: true } },
  settings: { uiId: UIID.UICommonPlayerLevelUp, showType: UIShowTypes.UIAddition, quickClose: true },
});
