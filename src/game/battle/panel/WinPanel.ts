/** The victory panel of a battle: shows the rewards of the battle's reward text; a tap closes it. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBattleWin]: null;
  }
  interface UIViewMap {
    [UIID.UIBattleWin]: WinPanel;
  }
}

export class WinPanel extends AbstractSimpleComponent {
  rewardLabel: Label | null = null;
  rewardText = "";

  init(rewardText: string): void {
    this.rewardText = rewardText;
    if (this.rewardLabel?.isValid) this.rewardLabel.string = rewardText;
  }

  onClickClose(): void {
    closeView(this);
  }
}

registerComponent("WinPanel", WinPanel);
declareLayout<WinPanel, UIViewSettings>(WinPanel, {
  fields: { rewardLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UIBattleWin, showType: UIShowTypes.UIAddition },
});
