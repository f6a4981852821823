/** Stand-in of the share node: its capture-share button shows only while the platform's share mode is on, which it never is yet. */
import { Component } from "../../../engine/Component";
import { registerComponent } from "../../../engine/registry";

export class ShareNode extends Component {
  onLoad(): void {
    this.node.active = false;
  }
}

registerComponent("ShareNode", ShareNode);
