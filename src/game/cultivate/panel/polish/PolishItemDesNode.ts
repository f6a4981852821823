/** The polished skill's icon, star, name and description at its rates. */
import { SKILL_GROUP, XILIAN } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { Component } from "../../../../engine/Component";
import { guard } from "../../../../engine/debug";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, RichText } from "../../../../engine/widgets";
import type { SkillEntry } from "../../../actor";
import { IconSkill, type SkillIconData, skillDescription } from "../../../common/node/icon/IconSkill";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import { num } from "../../../data/recordValues";
import { setText } from "../../node/viewParts";

/**
 * The skill field is the icon component, not the hero's skill; the entry comes in through refresh
 * and is not kept.
 */
export class PolishItemDesNode extends Component {
  skill: IconSkill | null = null;
  lblLevel: Label | null = null;
  skillName: Label | null = null;
  skillDes: RichText | null = null;

  refresh(skill: SkillEntry, star: number): void {
    this.node.active = true;
    const id = num(skill.id);
    // A fresh record is built for each refresh, so the icon and the texts work from it rather than
    // from the hero's entry.
    const record: SkillIconData = {
      type: ICON_TYPE.SKILL,
      classId: id,
      mode: 0,
      skillLevel: star,
      skill: { hurt: num(skill.hurt), revert: num(skill.revert) },
      name: String(StaticData.getValue(SKILL_GROUP, id, SKILL_GROUP.NAME, true) ?? ""),
    };
    guard("polish skill", () => this.skill?.refresh(record));
    this.setSelectSkill(record);
  }

  /**
   * Fills the texts only; the icon is drawn in refresh.
   */
  setSelectSkill(record: SkillIconData): void {
    // Rate and star are local copies of the references, so switching to the defaults below does
    // not alter the record.
    let rate = record.skill;
    let star = num(record.skillLevel);
    // Without rates the description takes the defaults, which are the top star's; the hero's record stays as it is.
    if (!rate || (num(rate.hurt) === 0 && num(rate.revert) === 0)) {
      rate = IconSkill.calcSkillRate();
      // The number of XILIAN rows is taken as the top star: with 30 rows the label reads "(30级)",
      // in step with the default rates used in the description.
      star = Object.keys(StaticData.getDatas(XILIAN) ?? {}).length;
    }
    setText(this.skillName, String(StaticData.getValue(SKILL_GROUP, record.classId, SKILL_GROUP.NAME, true) ?? ""));
    // The label is optional in the layout, so it may be null, and it is written only while still
    // valid.
    if (this.skillDes?.isValid) this.skillDes.string = skillDescription(record.classId, rate);
    setText(this.lblLevel, `(${star}级)`);
  }
}

registerComponent("PolishItemDesNode", PolishItemDesNode);
declareLayout<PolishItemDesNode>(PolishItemDesNode, {
  fields: {
    skill: { type: IconSkill, optional: true },
    lblLevel: { type: Label, optional: true },
    skillName: { type: Label, optional: true },
    skillDes: { type: RichText, optional: true },
  },
});
