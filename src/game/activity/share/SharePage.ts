/**
 * The share page: a full-window background with the capture menu open at once (menu only); it closes
 * when the capture reports that the player left the menu.
 */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { view } from "../../../engine/view";
import { Sprite } from "../../../engine/widgets";
import { Widget } from "../../../engine/widgets/Widget";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { Message } from "../../../framework/core/Message";
import { capture_to_native, SHARE_CAPTURE_MESSAGE } from "../../../framework/util/capture/capture_to_native";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";

export class SharePage extends AbstractSimpleComponent {
  bg: Node | null = null;
  share: CustomPrefab | null = null;

  onLoad(): void {
    // OnMessage can close the page only once this name is registered, so it is done on load, ahead
    // of the capture being mounted by `refresh`.
    this.RegisterMessage([SHARE_CAPTURE_MESSAGE]);
  }

  /**
   * A `res` of null, undefined or 0 leaves the background's picture alone; the sizing and the
   * capture mount below still run.
   */
  refresh(res?: number | null): void {
    const sprite = this.bg?.getComponent(Sprite);
    // The picture is swapped without waiting: a failed load is logged and the page stays open and
    // usable.
    if (sprite && res)
      this.safeReplaceSpriteTextureWithResId(sprite, res).catch((e: unknown) => CC_ERROR("share page", e));
    const win = view.getVisibleSize();
    this.bg?.setContentSize(win.width, win.height);
    // The alignment and the menu-only mode are set inside the callback because the capture's node
    // is only at hand there.
    this.share?.initNode((n) => {
      n.getComponent(Widget)?.updateAlignment();
      n.getComponent(capture_to_native)?.setNoShare();
    }, false);
  }

  onClose(): void {
    closeView(this);
  }

  override OnMessage(message: Message): void {
    // The body must be exactly `true`; the same message with another body leaves the page open.
    if (message.Name === SHARE_CAPTURE_MESSAGE && message.Body === true) this.onClose();
  }
}

registerComponent("SharePage", SharePage);
declareLayout<SharePage>(SharePage, {
  fields: { bg: { type: Node, optional: true }, share: { type: CustomPrefab, optional: true } },
});
