/** The skill row: the skill level reached at a star, the stars it takes, and the skill text at that star. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { GetModel } from "../../data/module/ModelCenter";
import { ShengWuModel } from "../ShengWuModel";
import { ShengWuStarLayout } from "./ShengWuStarLayout";
import { setText, showSkillText } from "./shengwuText";

/**
 * Fills one row for an object id and a star. The model turns the star into a skill level, the
 * level picks an entry of `SkillStars` for the row of marks, and the text is looked up by id and
 * star through `showSkillText`.
 */
export const SKILL_LEVEL_TEXT = "技能等级:";

export class ShengWuSkill extends AbstractSimpleComponent {
  starRow: ShengWuStarLayout | null = null;
  levelLabel: Label | null = null;
  desc: RichText | null = null;

  refresh(id: number, star: number): void {
    const m = GetModel(ShengWuModel);
    if (!m) return;
    const level = m.getSkillLv(star);
    setText(this.levelLabel, `${SKILL_LEVEL_TEXT}${level}`);
    // Levels count from 1 and `SkillStars` from 0, so level 3 reads index 2. Level 0 reads index
    // -1, which falls back to 0, and a count of 0 hides the row.
    this.starRow?.refresh(m.SkillStars[level - 1] ?? 0);
    showSkillText(this.desc, id, star);
  }
}

registerComponent("ShengWuSkill", ShengWuSkill);
declareLayout<ShengWuSkill>(ShengWuSkill, {
  fields: {
    starRow: { type: ShengWuStarLayout, optional: true },
    levelLabel: { type: Label },
    desc: { type: RichText },
  },
});
