/** The defeat panel of a battle: jumps to the strengthening screens, an optional next button; its close leaves the battle. */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { BattleResultPanel, type ResultNext } from "./battleResult";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBattleLose]: null;
  }
  interface UIViewMap {
    [UIID.UIBattleLose]: LosePanel;
  }
}

export class LosePanel extends BattleResultPanel {
  enhanceNode: Node | null = null;
  nextBtn: Node | null = null;

  init(showNext = false, onNext?: ResultNext | null, autoClose = false): void {
    if (this.nextBtn) this.nextBtn.active = showNext;
    this.setNext(onNext, autoClose);
  }

  hideEnhanceInfo(): void {
    if (this.enhanceNode) this.enhanceNode.active = false;
  }

  /** A jump that has popped the battle scene itself. */
  markBattleLeft(): void {
    this._leave = false;
  }
}

registerComponent("LosePanel", LosePanel);
declareLayout<LosePanel, UIViewSettings>(LosePanel, {
  fields: {
    enhanceNode: { type: Node, optional: true },
    nextBtn: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIBattleLose, showType: UIShowTypes.UIAddition },
});
