/** One person card of the shared hero picker: the name in the charm's colour and the pick mark. */
import { ListItem } from "../../../common/node/ListItem";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Actor } from "../../actor/Actor";
import { setShown } from "../../common/node/shown";
import { num } from "../../data/recordValues";

export class XdzSelectItem extends ListItem {
  nameLabel: Label | null = null;
  btnLabel: Label | null = null;
  pickMark: Node | null = null;

  refresh(actor: Actor, picked: boolean, showBtn: string): void {
    if (this.nameLabel) {
      this.nameLabel.string = actor.fullName;
      this.nameLabel.node.color = UiUtil.getColorWithCharm(num(actor.hero.charm));
    }
    if (this.btnLabel) this.btnLabel.string = showBtn;
    setShown(this.pickMark, picked);
  }
}

registerComponent("XdzSelectItem", XdzSelectItem);
declareLayout<XdzSelectItem>(XdzSelectItem, {
  fields: {
    nameLabel: { type: Label, optional: true },
    btnLabel: { type: Label, optional: true },
    pickMark: { type: Node, optional: true },
  },
});
