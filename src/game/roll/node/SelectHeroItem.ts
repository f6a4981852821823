/** One person of the person picker: name in the charm's colour and the charm. */
import { ListItem } from "../../../common/node/ListItem";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Actor } from "../../actor/Actor";
import { num } from "../../data/recordValues";

/**
 * Purely a display row: it keeps no reference to the actor, so a later change of name or charm
 * shows after another refresh.
 */
export class SelectHeroItem extends ListItem {
  nameLabel: Label | null = null;
  charmLabel: Label | null = null;

  refresh(actor: Actor): void {
    // One converted number feeds both the colour of the name and the charm label, so the two
    // cannot disagree.
    const charm = num(actor.hero.charm);
    // The layout declares both labels optional, hence each is filled independently of the other.
    if (this.nameLabel) {
      this.nameLabel.string = actor.fullName;
      this.nameLabel.node.color = UiUtil.getColorWithCharm(charm);
    }
    if (this.charmLabel) this.charmLabel.string = String(charm);
  }
}

registerComponent("SelectHeroItem", SelectHeroItem);
declareLayout<SelectHeroItem>(SelectHeroItem, {
  fields: {
    nameLabel: { type: Label, optional: true },
    charmLabel: { type: Label, optional: true },
  },
});
