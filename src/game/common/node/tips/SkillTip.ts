/** The skill tip. For now it holds what it was filled with; its texts come with the tips. */
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import type { IconData } from "../icon/IconType";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonSkillTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonSkillTip]: SkillTip;
  }
}

/** A skill as the skill tips take it: an item record with the skill's kind. */
export interface SkillTipData extends IconData {
  /** 0 single skill, 1 and 2 combined skills, 3 treasure, 4 talent, 5 ruler skill, 6 grade skill. */
  mode: number;
  [field: string]: unknown;
}

export class SkillTip extends AbstractSimpleComponent {
  data: SkillTipData | null = null;
  hideMax = false;
  grey = false;

  refresh(data: SkillTipData, hideMax?: boolean, grey = false): void {
    this.data = data;
    this.hideMax = !!hideMax;
    this.grey = grey;
  }
}

registerComponent("SkillTip", SkillTip);
declareLayout<SkillTip, UIViewSettings>(SkillTip, {
  fields: {},
  settings: { uiId: UIID.UICommonSkillTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
