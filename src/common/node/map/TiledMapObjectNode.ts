/** The component of a pooled map object node; the map view places and fills the node itself. */

import { Component } from "../../../engine/Component";
import { registerComponent } from "../../../engine/registry";

export class TiledMapObjectNode extends Component {
  unuse(): void {}
  reuse(_record?: unknown): void {}
}
registerComponent("TiledMapObjectNode", TiledMapObjectNode);
