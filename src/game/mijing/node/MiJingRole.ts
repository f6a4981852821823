/** The holder of the player's figure on the realm's map; the map moves `role`. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

export class MiJingRole extends AbstractSimpleComponent {
  role: Node | null = null;
}

registerComponent("MiJingRole", MiJingRole);
declareLayout<MiJingRole>(MiJingRole, { fields: { role: { type: Node, optional: true } } });
