/** The labels of a party figure on the hunting map: figure, leader and own marks, name, item pop-up anchor. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

export class HuntingRole extends AbstractSimpleComponent {
  role: Node | null = null;
  leaderIcon: Node | null = null;
  selfIcon: Node | null = null;
  nameLabel: Label | null = null;
  itemShow: Node | null = null;
}

registerComponent("HuntingRole", HuntingRole);
declareLayout<HuntingRole>(HuntingRole, {
  fields: {
    role: { type: Node, optional: true },
    leaderIcon: { type: Node, optional: true },
    selfIcon: { type: Node, optional: true },
    nameLabel: { type: Label, optional: true },
    itemShow: { type: Node, optional: true },
  },
});
