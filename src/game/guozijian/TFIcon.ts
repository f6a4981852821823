/** A talent row of the talent preview: the skill's icon and name, and the personality it asks for. */
import { Component } from "../../engine/Component";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { IconSkill } from "../common/node/icon/IconSkill";
import { ICON_TYPE } from "../common/node/icon/IconType";
import type { TalentEntry } from "./TianFuListModel";

const TALENT_MODE = 4;

export class TFIcon extends Component {
  rate: Label | null = null;
  skillName: Label | null = null;
  iconSkill: IconSkill | null = null;
  modeNode: Node | null = null;
  modeLabel: Label | null = null;

  /**
   * Fills the row from one entry. Each part is optional and is skipped when the layout lacks it,
   * so one missing label does not stop the rest.
   */
  refresh(entry: TalentEntry): void {
    // `xgname` is an empty string when the table has no name for the personality, which leaves
    // just the prefix.
    if (this.rate) this.rate.string = `需要性格:${entry.xgname}`;
    this.iconSkill?.refresh({ type: ICON_TYPE.TF_SKILL, classId: entry.skillId, mode: TALENT_MODE });
    if (this.skillName) this.skillName.string = entry.name;
    // Both switches are set on every refresh, so the result does not depend on how the prefab was
    // saved. The text of `modeLabel` is not written here.
    if (this.modeNode) this.modeNode.active = false;
    if (this.modeLabel) this.modeLabel.node.active = true;
  }
}

registerComponent("TFIcon", TFIcon);
declareLayout<TFIcon>(TFIcon, {
  fields: {
    rate: { type: Label, optional: true },
    skillName: { type: Label, optional: true },
    iconSkill: { type: IconSkill, optional: true },
    modeNode: { type: Node, optional: true },
    modeLabel: { type: Label, optional: true },
  },
});
