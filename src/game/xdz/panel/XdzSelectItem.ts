/** The plain card of the actor picker: the name in the charm's colour and a mark. */
import { ListItem } from "../../../common/node/ListItem";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Actor } from "../../actor";
import { setShown } from "../../common/node/shown";
import { num } from "../../data/recordValues";

export class XdzSelectItem extends ListItem {
  nameLabel: Label | null = null;
  mark: Node | null = null;

  /**
   * Sets the name, the colour and the mark together, so a card filled again for another actor
   * keeps nothing of the last one. Without a name label the mark is still updated.
   */
  refresh(actor: Actor, marked: boolean): void {
    if (this.nameLabel) {
      this.nameLabel.string = actor.fullName;
      this.nameLabel.node.color = UiUtil.getColorWithCharm(num(actor.hero.charm));
    }
    // The caller decides what the mark means; the card does not read it from the actor.
    setShown(this.mark, marked);
  }
}

registerComponent("XdzSelectItem", XdzSelectItem);
// Both nodes may be missing from a layout.
declareLayout<XdzSelectItem>(XdzSelectItem, {
  fields: {
    nameLabel: { type: Label, optional: true },
    mark: { type: Node, optional: true },
  },
});
