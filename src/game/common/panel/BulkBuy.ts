/**
 * The bulk-buy dialog: how many of one item to buy or exchange, its total cost and limit. The caller
 * describes the purchase (`BulkBuyParams`) and performs it in its confirm callback.
 */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { EditBox, Label, RichText } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { GuideManager } from "../../framework/manager/GuideManager";
import { Coins } from "../node/coin/Coins";
import { IconItem } from "../node/icon/IconItem";
import { BulkBuyCtrl } from "./BulkBuyCtrl";
import type { BulkBuyParams } from "./BulkBuyModel";

/**
 * The open argument is typed `null`: the purchase does not travel with opening the screen but is
 * handed to `init` on the view, which the second map types as `BulkBuy`.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonBulkBuy]: null;
  }
  interface UIViewMap {
    [UIID.UICommonBulkBuy]: BulkBuy;
  }
}

/**
 * Holds the widgets and forwards each event to the controller, where the rules live. Widgets start
 * as null and the controller exists only from `init` on, so every handler uses `?.` and does
 * nothing before that.
 */
export class BulkBuy extends AbstractComponent<BulkBuyCtrl> {
  compIconItem: IconItem | null = null;
  titleLabel: Label | null = null;
  nameLabel: Label | null = null;
  countEditBox: EditBox | null = null;
  /** "总价：", the currency icon `useNode` and the cost `useLabel`. */
  priceNode: Node | null = null;
  useNode: Node | null = null;
  useLabel: Label | null = null;
  limitNode: Node | null = null;
  lblLimitTitle: Label | null = null;
  lblLimit: Label | null = null;
  /** "优先扣除绑定金锭". */
  tip: Node | null = null;
  lblVip: RichText | null = null;
  /** Minus, minus ten, plus and plus ten around the count. */
  countNode: Node | null = null;
  lblButton: Label | null = null;
  coins: Coins | null = null;

  /**
   * Listens for the end of editing, not for each keystroke, so a half-typed number is not
   * corrected or clamped while the player is still typing.
   */
  onLoad(): void {
    this.countEditBox?.node.on(EditBox.EventType.EDITING_DID_ENDED, () => this.onEditEnd(), this);
  }

  /**
   * Must be called for the dialog to show anything. Each call builds a new controller around the
   * given record, and it is stored before its own `init` runs.
   */
  init(params: BulkBuyParams): void {
    const ctrl = new BulkBuyCtrl(this);
    this.controller = ctrl;
    ctrl.init(params);
    GuideManager.getInstance().addForceGuide(true);
  }

  onSubtract(): void {
    this.controller?.onSubtract();
  }

  onSubtractTen(): void {
    this.controller?.onSubtractTen();
  }

  onAdd(): void {
    this.controller?.onAdd();
  }

  onAddTen(): void {
    this.controller?.onAddTen();
  }

  /**
   * Passes the raw text on; parsing and clamping happen in the controller. A missing box gives an
   * empty text, which ends up as a count of 1.
   */
  onEditEnd(): void {
    this.controller?.onEditEnd(this.countEditBox?.string ?? "");
  }

  /**
   * Returns the controller's promise so that a caller can wait for the checks and prompts; without
   * a controller it is resolved at once.
   */
  onConfirm(): Promise<void> {
    return this.controller?.onConfirm() ?? Promise.resolve();
  }

  onClose(): void {
    this.controller?.onClose();
  }
}

registerComponent("BulkBuy", BulkBuy);
// The three entries marked optional (`compIconItem`, `useNode`, `coins`) are ones the controller
// tests before use, so keep those null checks when changing either side.
declareLayout<BulkBuy, UIViewSettings>(BulkBuy, {
  fields: {
    compIconItem: { type: IconItem, optional: true },
    titleLabel: { type: Label },
    nameLabel: { type: Label },
    countEditBox: { type: EditBox },
    priceNode: { type: Node },
    useNode: { type: Node, optional: true },
    useLabel: { type: Label },
    limitNode: { type: Node },
    lblLimitTitle: { type: Label },
    lblLimit: { type: Label },
    tip: { type: Node },
    lblVip: { type: RichText },
    countNode: { type: Node },
    lblButton: { type: Label },
    coins: { type: Coins, optional: true },
  },
  settings: { uiId: UIID.UICommonBulkBuy, showType: UIShowTypes.UIAddition, quickClose: true },
});
