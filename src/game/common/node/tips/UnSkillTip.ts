/** The combined-skill tip. For now it holds what it was filled with. */
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import type { SkillTipData } from "./SkillTip";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonUnSkillTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonUnSkillTip]: UnSkillTip;
  }
}

export class UnSkillTip extends AbstractSimpleComponent {
  data: SkillTipData | null = null;
  grey = false;

  refresh(data: SkillTipData, grey = false): void {
    this.data = data;
    this.grey = grey;
  }
}

registerComponent("UnSkillTip", UnSkillTip);
declareLayout<UnSkillTip, UIViewSettings>(UnSkillTip, {
  fields: {},
  settings: { uiId: UIID.UICommonUnSkillTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
