/** The skill list popup. For now it holds the skills it lists as icon records; its grid comes with the audience hall. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISkillListShow]: null;
  }
  interface UIViewMap {
    [UIID.UISkillListShow]: SkillListView;
  }
}

export class SkillListView extends AbstractSimpleComponent {
  skills: IconData[] = [];

  /** Skill group ids, as numbers or numeric texts; other entries are left out. */
  refresh(ids: readonly (number | string)[]): void {
    this.skills = [];
    for (const id of ids) {
      const classId = typeof id === "number" ? id : String(id).trim() === "" ? Number.NaN : Number(id);
      if (Number.isInteger(classId) && classId > 0) this.skills.push({ type: ICON_TYPE.SKILL, classId });
      else CC_WARN("SkillListView: no skill id", id);
    }
  }
}

registerComponent("SkillListView", SkillListView);
declareLayout<SkillListView, UIViewSettings>(SkillListView, {
  fields: {},
  settings: { uiId: UIID.UISkillListShow, showType: UIShowTypes.UIAddition, quickClose: true },
});
