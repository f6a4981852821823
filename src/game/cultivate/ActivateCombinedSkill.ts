/**
 * The tip that a combined skill was activated: its partner heroes and "<skill>：<partners>一起上阵，激活合体技能".
 * The closed callback runs once, after the tip has closed, however it closed.
 */
import { HERO, SKILL_GROUP } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { guard } from "../../engine/debug";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { AnsweringPopup } from "../common/panel/AnsweringPopup";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISoldierActivateCombinedSkill]: null;
  }
  interface UIViewMap {
    [UIID.UISoldierActivateCombinedSkill]: ActivateCombinedSkill;
  }
}

const ACTIVATED = "一起上阵，激活合体技能";

export class ActivateCombinedSkill extends AnsweringPopup {
  contentLabel: RichText | null = null;

  skillId = 0;
  teamIndex = 0;
  /** The partner heroes of the skill, by hero id. */
  partners: string[] = [];
  private _closed: (() => void) | null = null;

  init(skillId: number, teamIndex: number, closed?: () => void): void {
    this.skillId = skillId;
    this.teamIndex = teamIndex;
    this._closed = closed ?? null;
    const cooperation = StaticData.getValue(SKILL_GROUP, skillId, SKILL_GROUP.COOPERATION);
    this.partners = String(cooperation ?? "")
      .split("|")
      .filter((id) => id !== "");
    const name = String(StaticData.getValue(SKILL_GROUP, skillId, SKILL_GROUP.NAME) ?? "");
    const titles = this.partners.map((id) => String(StaticData.getValue(HERO, id, HERO.TITLE) ?? ""));
    // Table texts keep their markup.
    if (this.contentLabel) this.contentLabel.string = `${name}：${titles.join(",")}${ACTIVATED}`;
  }

  onCloseEvent(): void {
    this.closeOnce();
  }

  protected answer(): void {
    const cb = this._closed;
    this._closed = null;
    if (cb) guard("ActivateCombinedSkill closed", cb);
  }
}

registerComponent("ActivateCombinedSkill", ActivateCombinedSkill);
declareLayout<ActivateCombinedSkill, UIViewSettings>(ActivateCombinedSkill, {
  fields: { contentLabel: { type: RichText, optional: true } },
  settings: { uiId: UIID.UISoldierActivateCombinedSkill, showType: UIShowTypes.UIAddition, quickClose: true },
});
