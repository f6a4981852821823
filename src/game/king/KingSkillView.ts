/** The ruler's skill screen. For now it shows which skill it is for and hides its buttons on request. */
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKingSkill]: null;
  }
  interface UIViewMap {
    [UIID.UIKingSkill]: KingSkillView;
  }
}

export class KingSkillView extends AbstractSimpleComponent {
  /** The screen's buttons. */
  btnNode: Node | null = null;
  skillId = "";

  initView(skillId: string): void {
    this.skillId = skillId;
  }

  setButton(shown: boolean): void {
    if (this.btnNode) this.btnNode.active = shown;
  }
}

registerComponent("KingSkillView", KingSkillView);
declareLayout<KingSkillView, UIViewSettings>(KingSkillView, {
  fields: { btnNode: { type: Node, optional: true } },
  settings: { uiId: UIID.UIKingSkill, showType: UIShowTypes.UIAddition },
});
