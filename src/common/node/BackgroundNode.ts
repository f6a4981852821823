/** Scales a screen's background to the window width (added by the stack on windows wider than the design). */

import { registerComponent } from "../../engine/registry";
import { view } from "../../engine/view";
import { UIView } from "../../framework/ui/UIView";

export class BackgroundNode extends UIView {
  onLoad(): void {
    this.node.scale = view.getVisibleSize().width / view.getDesignResolutionSize().width;
  }
}
registerComponent("BackgroundNode", BackgroundNode);
