/** The romance choice: the friends, online first, a hint bar for none, and the confirm button. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import type { FriendInfo } from "../../friend";
import type { LoveSelectNode } from "../node/LoveSelectNode";
import { LoveSelectCtrl } from "./LoveSelectCtrl";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILoveSelect]: null;
  }
  interface UIViewMap {
    [UIID.UILoveSelect]: LoveSelectPanel;
  }
}

/**
 * Draws what the controller hands over and passes clicks back; the friends and the selected index
 * live in the controller, not here.
 */
export class LoveSelectPanel extends AbstractComponent<LoveSelectCtrl> {
  list: GrandView | null = null;
  hintBar: Node | null = null;
  hintLabel: Label | null = null;
  /**
   * Row nodes by friend index, kept so that a new selection can be marked without rebuilding the
   * list.
   */
  items: LoveSelectNode[] = [];

  /**
   * The field is set before init runs, because the row callbacks read the selection through it.
   */
  override onOpen(): void {
    this.controller = new LoveSelectCtrl(this);
    this.controller.init().catch((e: unknown) => CC_WARN("romance choice", e));
  }

  /**
   * Null hides the bar and leaves the old label text in place; any string, even an empty one,
   * shows the bar.
   */
  showHint(text: string | null): void {
    if (this.hintBar) this.hintBar.active = text !== null;
    if (this.hintLabel && text !== null) this.hintLabel.string = text;
  }

  /**
   * Rows register themselves in a fresh array as the list adds them. The field points to that same
   * array, so rows added after this method returns are still reached by showSelected.
   */
  showFriends(friends: FriendInfo[]): void {
    const items: LoveSelectNode[] = [];
    this.list?.initView({
      count: friends.length,
      cb_onAddItem: (item: LoveSelectNode, i: number) => {
        const f = friends[i];
        if (!f) return;
        items[i] = item;
        // A row added after a choice was made must draw its own mark, as showSelected only reaches
        // rows that already exist.
        item.refresh(f, this.controller?.selected === i);
      },
      cb_onClickedItem: (_item, index) => this.controller?.select(index),
    });
    this.items = items;
  }

  /**
   * Goes over all rows, so the former choice is cleared in the same pass that marks the new one.
   * Rows not yet added are skipped.
   */
  showSelected(index: number): void {
    this.items.forEach((it, i) => {
      it?.setSelected(i === index);
    });
  }

  /**
   * The controller may call this after a request, when the panel is already closed or detached;
   * the check makes such a call do nothing.
   */
  close(): void {
    if (this.isValid && this.node.parent) closeView(this);
  }

  onConfirm(): void {
    this.controller?.onConfirm();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("LoveSelectPanel", LoveSelectPanel);
declareLayout<LoveSelectPanel, UIViewSettings>(LoveSelectPanel, {
  fields: { list: { type: GrandView }, hintBar: { type: Node }, hintLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UILoveSelect },
});
