/**
 * Base of the handles that react to the tap of the `IconAllBase` on their node: while enabled, each
 * "iconClick" of the node runs `onIconClick`. The node must carry an `IconAllBase`; a node without one
 * gets a bare one when the handle loads, as the editor adds a required companion.
 */
import { Component } from "../../../../engine/Component";
import { registerComponent } from "../../../../engine/registry";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { ICON_CLICK_EVENT, IconAllBase } from "./IconAllBase";

export class IconEventBaseHandle extends Component {
  /** The companion the handle requires. */
  static readonly requires = IconAllBase;

  protected icon: IconAllBase | null = null;

  onLoad(): void {
    this.icon = this.node.getComponent(IconAllBase);
    if (!this.icon) {
      CC_ERROR(`${this.node.name}: icon handle without IconAllBase, one added`);
      this.icon = this.node.addComponent(IconAllBase);
    }
  }

  onEnable(): void {
    this.node.on(ICON_CLICK_EVENT, this.onIconClick, this);
  }

  onDisable(): void {
    this.node.off(ICON_CLICK_EVENT, this.onIconClick, this);
  }

  /** What the handle does on a tap; the base does nothing. */
  onIconClick(): void {}
}

registerComponent("IconEventBaseHandle", IconEventBaseHandle);
