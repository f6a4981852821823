/** The attribute-up display after a picture-book success: the team's fight, its gain and the gains of the four attributes. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { setShown } from "../../common/node/shown";
import { GetModel } from "../../data/module/ModelCenter";
import { playClipOnce } from "../../roll/rollAni";
import { TeamMainModel } from "../../team";
import type { BookAddition } from "../panel/GrandHeroBookPanel";

/**
 * Each attribute has a node besides its label, so a row without a gain can disappear whole. The
 * fight has labels alone and is written on every refresh.
 */
export class AttributeUpShow extends AbstractSimpleComponent {
  fightLabel: Label | null = null;
  fightUpLabel: Label | null = null;
  speedNode: Node | null = null;
  speedUpLabel: Label | null = null;
  defenseNode: Node | null = null;
  defenseUpLabel: Label | null = null;
  dodgeNode: Node | null = null;
  dodgeUpLabel: Label | null = null;
  kingNode: Node | null = null;
  kingUpLabel: Label | null = null;

  refresh(add: BookAddition): void {
    setShown(this.node, true);
    // Falls back to a fresh model when none is registered, so the total can still be asked for.
    const team = GetModel(TeamMainModel) ?? new TeamMainModel();
    // The total comes from the team model at this moment, while `add` carries just the gains.
    if (this.fightLabel) this.fightLabel.string = String(team.getTeamFight());
    if (this.fightUpLabel) this.fightUpLabel.string = String(add.fight);
    const rows: [Node | null, Label | null, number][] = [
      [this.speedNode, this.speedUpLabel, add.speed],
      [this.defenseNode, this.defenseUpLabel, add.defense],
      [this.dodgeNode, this.dodgeUpLabel, add.dodge],
      [this.kingNode, this.kingUpLabel, add.king],
    ];
    for (const [row, label, v] of rows) {
      // A gain of 0 hides its row and leaves the old text in the hidden label; a gain of 2 shows
      // the row with "+2".
      setShown(row, v !== 0);
      if (label && v !== 0) label.string = `+${v}`;
    }
    // Not awaited, so `refresh` returns while the clip plays. Showing the node again afterwards
    // keeps the display up even if the clip ends with it inactive.
    void playClipOnce(this.node).then(() => setShown(this.node, true));
  }
}

registerComponent("AttributeUpShow", AttributeUpShow);
declareLayout<AttributeUpShow>(AttributeUpShow, {
  fields: {
    fightLabel: { type: Label },
    fightUpLabel: { type: Label },
    speedNode: { type: Node },
    speedUpLabel: { type: Label },
    defenseNode: { type: Node },
    defenseUpLabel: { type: Label },
    dodgeNode: { type: Node },
    dodgeUpLabel: { type: Label },
    kingNode: { type: Node },
    kingUpLabel: { type: Label },
  },
});
