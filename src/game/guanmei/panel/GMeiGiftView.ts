/**
 * The bride-gift box chooser: every box of `MINPRICE` row 6, those the person's market quality allows
 * pickable. A pick goes out as `GUANMEI_SELECT_GIFT`, which also closes the chooser.
 */
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "../../common/panel/closeView";
import { giftBoxes } from "../JieyuanModel";
import { GMeiGiftNode } from "../node/GMeiGiftNode";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIGMGift]: GMeiGiftView;
  }
}

/** The `MINPRICE` row that lists every box. */
const ALL_BOXES_ROW = 6;
const MESSAGES = [MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_GIFT];

export class GMeiGiftView extends AbstractSimpleComponent {
  layout: Node | null = null;
  itemPrefab: Prefab | null = null;
  /**
   * Kept between `initView` calls and reused; it grows when the list needs more and does not
   * shrink.
   */
  nodes: GMeiGiftNode[] = [];
  /**
   * Set by the first `onClose` of an opening and cleared by `onOpen`.
   */
  private closing = false;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // Without this reset, a view opened again after closing would ignore `onClose`.
    this.closing = false;
    this.RegisterMessage(MESSAGES);
  }

  /**
   * Two lists meet here: `quality` gives the boxes that may be picked, row 6 the boxes shown. If
   * the quality allows 601 and 602 and row 6 lists 601 to 604, four nodes are filled and the last
   * two are not pickable.
   */
  initView(selectId: number, quality: number): void {
    const allowed = new Set(giftBoxes(quality));
    const all = giftBoxes(ALL_BOXES_ROW);
    const holder = this.layout ?? this.node;
    // Makes only the shortfall, so a repeated call with the same list adds no nodes.
    while (this.nodes.length < all.length) this.nodes.push(this.makeNode(holder));
    all.forEach((id, i) => {
      this.nodes[i]!.refreshView(selectId, id, allowed.has(id));
    });
    // Surplus nodes are hidden, not destroyed: with six nodes and four boxes, indexes 4 and 5 go
    // inactive.
    for (const n of this.nodes.slice(all.length)) n.node.active = false;
  }

  private makeNode(holder: Node): GMeiGiftNode {
    // With no prefab, or no component on its instance, a bare node is built below, so `initView`
    // still gets one node per box.
    const made = this.itemPrefab ? UiUtil.instantiate(this.itemPrefab, holder)?.getComponent(GMeiGiftNode) : null;
    if (made) return made;
    const node = new Node("GMeiGiftNode");
    holder.addChild(node);
    return node.addComponent(GMeiGiftNode);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_GIFT)) this.onClose();
  }

  onClose(): void {
    // The message and a direct call can both ask for a close; only the first reaches `closeView`.
    if (this.closing) return;
    this.closing = true;
    closeView(this);
  }
}

registerComponent("GMeiGiftView", GMeiGiftView);
declareLayout<GMeiGiftView>(GMeiGiftView, {
  settings: { uiId: UIID.UIGMGift, showType: UIShowTypes.UIAddition },
  fields: {
    layout: { type: Node, optional: true },
    itemPrefab: { type: Prefab, optional: true },
  },
});
