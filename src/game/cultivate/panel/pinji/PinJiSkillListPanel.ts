/** The list of every level of every grade skill, with the step that grants it; reached levels read green. */

import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { SKILL_GROUP, SPJC } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { Component } from "../../../../engine/Component";
import { Color } from "../../../../engine/math";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { closeView } from "../../../common/panel/closeView";
import { num } from "../../../data/recordValues";
import { setText } from "../../node/viewParts";
import { SPSKILL } from "../../sheets";
import type { GradeSkillEntry } from "./PinJiModel";

/**
 * The screen takes null as its opening argument, so its rows do not come with the opening; whoever
 * opens it calls fill afterwards.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPinJiSkillList]: null;
  }
  interface UIViewMap {
    [UIID.UIPinJiSkillList]: PinJiSkillListPanel;
  }
}

/**
 * Text colour of the intro line once the hero has reached the step.
 */
const REACHED = "#70af2d";
/** From this step on the sub level is the sheet's own. */
const SHEET_SUB_FROM = 600;

/** The sub level a list row shows for a step. */
export function listSubLevel(stepId: number): number {
  // Takes the last two digits modulo 5, so 102 gives 2, 107 gives 2 again and 105 gives 0. The
  // fifth sub level is therefore written as +0.
  if (stepId < SHEET_SUB_FROM) return (stepId % 100) % 5;
  return num(StaticData.getValue(SPJC, stepId, SPJC.SUB_LEVEL, true)) % 5;
}

/**
 * One row of the list: the step, the skill's name, and whether that step unlocks or raises the
 * skill.
 */
export class PinjiSkillTip extends Component {
  pinjiLabel: Label | null = null;
  skillNameLabel: Label | null = null;
  introLabel: Label | null = null;

  /**
   * Joins three sheets: the step's name from SPJC, the skill id and level from the entry's own
   * SPSKILL row, and the skill's name from SKILL_GROUP. A missing name becomes an empty string, so
   * the row never prints "undefined".
   */
  refresh(entry: GradeSkillEntry, pinji: number): void {
    const name = StaticData.getValue(SPJC, entry.stepId, SPJC.NAME, true) ?? "";
    setText(this.pinjiLabel, `【${String(name)}+${listSubLevel(entry.stepId)}】`);
    const skill = num(entry.skilldata[SPSKILL.SKILL_ID]);
    setText(this.skillNameLabel, String(StaticData.getValue(SKILL_GROUP, skill, SKILL_GROUP.NAME, true) ?? ""));
    const level = num(entry.skilldata[SPSKILL.LEVEL]);
    // Level 1 is the unlock; a row of level 2 reads 提升至2级.
    setText(this.introLabel, level <= 1 ? "技能解锁" : `提升至${level}级`);
    // Step ids grow with the grade, so a plain comparison tells whether a level is reached: at
    // step 104 the entries of 102 and 104 turn green and that of 201 does not. A row not reached
    // keeps the colour it already has.
    if (this.introLabel?.isValid && pinji >= entry.stepId) this.introLabel.node.color = Color.fromHEX(REACHED);
  }
}

export class PinJiSkillListPanel extends AbstractSimpleComponent {
  list: CustomPrefabLayout | null = null;

  /**
   * Expects the hero's current step as pinji and hands it to every row. The rows are built
   * asynchronously, in the order of entries, and a failure is logged here since nothing is
   * returned to the caller.
   */
  fill(entries: readonly GradeSkillEntry[], pinji: number): void {
    this.list
      ?.initContent(entries.length, (node, i) => {
        const entry = entries[i];
        if (entry) node.getComponent(PinjiSkillTip)?.refresh(entry, pinji);
      })
      .catch((e: unknown) => CC_ERROR("grade skill list", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("PinjiSkillTip", PinjiSkillTip);
declareLayout<PinjiSkillTip>(PinjiSkillTip, {
  fields: {
    pinjiLabel: { type: Label },
    skillNameLabel: { type: Label },
    introLabel: { type: Label },
  },
});
registerComponent("PinJiSkillListPanel", PinJiSkillListPanel);
// The uiId given here is the same one that the type declarations above tie to this class, so the
// two must change together.
declareLayout<PinJiSkillListPanel, UIViewSettings>(PinJiSkillListPanel, {
  fields: { list: { type: CustomPrefabLayout } },
  settings: { uiId: UIID.UIPinJiSkillList, showType: UIShowTypes.UIAddition, quickClose: true },
});
