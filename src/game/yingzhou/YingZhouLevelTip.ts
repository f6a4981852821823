/** The expedition's level tip: the current difficulty level. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";
import { PlayerData } from "../data/PlayerData";

/**
 * Shows the player's current expedition level in a small screen of its own. The text is set once
 * in onLoad, so a level change while the screen is open does not appear.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIYingZhouLvTip]: YingZhouLevelTip;
  }
}

export class YingZhouLevelTip extends AbstractSimpleComponent {
  level: Label | null = null;

  onLoad(): void {
    // A player without expedition data is shown as level 1, and a missing label is skipped.
    if (this.level) this.level.string = `Lv.${PlayerData.Player?.yingZhouNormal?.curLv ?? 1}`;
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("YingZhouLevelTip", YingZhouLevelTip);
declareLayout<YingZhouLevelTip, UIViewSettings>(YingZhouLevelTip, {
  fields: { level: { type: Label } },
  settings: { uiId: UIID.UIYingZhouLvTip },
});
