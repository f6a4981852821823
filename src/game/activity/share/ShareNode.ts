/**
 * A screen's capture-share node: the capture prefab shows only while the channel's share mode is on;
 * then the node takes the window's size and the capture gets the node's title and, for a "x#y" `pos`,
 * its share button's place. With the mode off the mount hides and the host keeps its size.
 */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { view } from "../../../engine/view";
import { Widget } from "../../../engine/widgets/Widget";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { capture_to_native } from "../../../framework/util/capture/capture_to_native";

/** The share button's place of a `pos` text: two or more "#" parts, the first two as numbers; else none. */
export function sharePosition(pos: string): [number, number] | null {
  const parts = pos.split("#");
  return parts.length >= 2 ? [Number(parts[0]) || 0, Number(parts[1]) || 0] : null;
}

export class ShareNode extends AbstractSimpleComponent {
  share: CustomPrefab | null = null;
  title = "返回";
  pos = "";

  onLoad(): void {
    const on = (Number(AppFacade.SdkMgr?.ShareMode) || 0) > 0;
    if (this.share) this.share.node.active = on;
    if (!on) return;
    const win = view.getVisibleSize();
    this.node.setContentSize(win.width, win.height);
    this.share?.initNode((n) => {
      n.getComponent(Widget)?.updateAlignment();
      const capture = n.getComponent(capture_to_native);
      capture?.setTitle(this.title);
      const at = sharePosition(this.pos);
      if (at) capture?.setSharePositon(at[0], at[1]);
    }, false);
  }
}

registerComponent("ShareNode", ShareNode);
declareLayout<ShareNode>(ShareNode, {
  fields: { share: { type: CustomPrefab, optional: true } },
});
