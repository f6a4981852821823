/** Marks a bottom module button with the `OPEN_UNLOCK` row that gates it; 0: not gated. */
import { Component } from "../../../engine/Component";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";

export class ModuleNode extends Component {
  flag = 0;

  get Flag(): number {
    return Number(this.flag) || 0;
  }
}

registerComponent("ModuleNode", ModuleNode);
declareLayout<ModuleNode>(ModuleNode, { fields: {} });
