/**
 * The level-up fanfare: the old and the new level, the level-up sound and clip. A tap closes it; the
 * closed callback runs once, after it has gone, however it went.
 */
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { guard } from "../../../engine/debug";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { AnsweringPopup } from "./AnsweringPopup";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonPlayerLevelUp]: null;
  }
  interface UIViewMap {
    [UIID.UICommonPlayerLevelUp]: PlayerLevelUp;
  }
}

const LEVEL_UP_CLIP = "dengjidonghua";

export class PlayerLevelUp extends AnsweringPopup {
  lastLevel: Label | null = null;
  level: Label | null = null;
  private _done: (() => void) | null = null;

  init(oldLevel: number, newLevel: number, onDone?: () => void): void {
    this._done = onDone ?? null;
    if (this.lastLevel) this.lastLevel.string = String(oldLevel);
    if (this.level) this.level.string = String(newLevel);
    guard("level-up sound", () => AppFacade.find("AudioMgr")?.playEffect(GLOBAL_SOUND.LEVELUP));
    guard("level-up clip", () => this.node.getComponent(Animation)?.play(LEVEL_UP_CLIP));
  }

  onClose(): void {
    this.closeOnce();
  }

  protected answer(): void {
    const cb = this._done;
    this._done = null;
    if (cb) guard("PlayerLevelUp done", cb);
  }
}

registerComponent("PlayerLevelUp", PlayerLevelUp);
declareLayout<PlayerLevelUp, UIViewSettings>(PlayerLevelUp, {
  fields: { lastLevel: { type: Label, optional: true }, level: { type: Label, optional: true } },
  settings: { uiId: UIID.UICommonPlayerLevelUp, showType: UIShowTypes.UIAddition, quickClose: true },
});
