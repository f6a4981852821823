/** The skill list popup: a grid of skill icons, one per skill-group id, in the given order. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import type { IconSkill, SkillIconData } from "../../common/node/icon/IconSkill";
import { ICON_TYPE } from "../../common/node/icon/IconType";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISkillListShow]: null;
  }
  interface UIViewMap {
    [UIID.UISkillListShow]: SkillListView;
  }
}

/** An own skill's badge. */
const OWN_MODE = 0;

export class SkillListView extends AbstractSimpleComponent {
  grandView: GrandView | null = null;
  skills: SkillIconData[] = [];

  /** Skill group ids, as numbers or numeric texts; other entries are left out. A second call replaces the grid. */
  refresh(ids: readonly (number | string)[]): void {
    this.skills = [];
    for (const id of ids) {
      const classId = typeof id === "number" ? id : String(id).trim() === "" ? Number.NaN : Number(id);
      if (Number.isInteger(classId) && classId > 0)
        this.skills.push({ type: ICON_TYPE.SKILL, classId, mode: OWN_MODE });
      else CC_WARN("SkillListView: no skill id", id);
    }
    const skills = this.skills;
    this.grandView?.initView({
      count: skills.length,
      cb_onAddItem: (item: IconSkill, i: number) => {
        const s = skills[i];
        if (s) item.refresh(s);
      },
    });
  }
}

registerComponent("SkillListView", SkillListView);
declareLayout<SkillListView, UIViewSettings>(SkillListView, {
  fields: { grandView: { type: GrandView, optional: true } },
  settings: { uiId: UIID.UISkillListShow, showType: UIShowTypes.UIAddition, quickClose: true },
});
