/**
 * Stand-in of the person picker's candidate row: the candidate's name only; the row of the fiefs comes
 * with the fief feature.
 */
import { ListItem } from "../../../common/node/ListItem";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import type { Actor } from "../../actor/Actor";

export class LorderSelectNode extends ListItem {
  nameLabel: Label | null = null;

  refresh(actor: Actor): void {
    // Player text: a plain label.
    if (this.nameLabel) this.nameLabel.string = actor.fullName;
  }
}

registerComponent("LorderSelectNode", LorderSelectNode);
declareLayout<LorderSelectNode>(LorderSelectNode, { fields: { nameLabel: { type: Label, optional: true } } });
