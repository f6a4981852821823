/** The pass's unlock screen: the picture, the two tiers' rewards and prices, and their buy buttons. */
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";
import { closeView } from "../../../common/panel/closeView";
import { type TierPrice, ZhanLingInfoCtrl, type ZhanLingInfoScreen } from "./ZhanLingInfoCtrl";

/**
 * Ties the unlock screen's id to its types: null as the arguments, and this class as the view.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UINewZhanlingBuy]: null;
  }
  interface UIViewMap {
    [UIID.UINewZhanlingBuy]: ZhanLingInfoView;
  }
}

/**
 * Takes a label and returns a catch handler that logs the error under it. The promises started in
 * this view are not awaited, so this is where their failures end up.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Asks the layout for one cell per item and matches them by index. Without a layout the whole
 * chain is skipped, the catch included; a cell without an IconItem is left as it is.
 */
function fill(layout: CustomPrefabLayout | null | undefined, items: readonly IconData[]): void {
  layout
    ?.initContent(items.length, (n, i) => {
      const it = items[i];
      if (it) n.getComponent(IconItem)?.refresh(it, true);
    })
    .catch(failed("pass unlock rewards"));
}

export class ZhanLingInfoView extends AbstractComponent<ZhanLingInfoCtrl> implements ZhanLingInfoScreen {
  title: Label | null = null;
  lihui: Sprite | null = null;
  /**
   * The place in this array is the tier: 0 the lower, 1 the higher, matching the pair passed to
   * showPrices.
   */
  price: Label[] = [];
  zhekouNode: Node[] = [];
  zhekou: Label[] = [];
  origin: Label[] = [];
  normals: CustomPrefabLayout[] = [];
  special: CustomPrefabLayout | null = null;

  /**
   * The controller's init calls showPicture, showAwards and showPrices before it returns, so the
   * layout fields must already be bound here.
   */
  onLoad(): void {
    this.controller = new ZhanLingInfoCtrl(this);
    this.controller.init();
  }

  /**
   * The controller reads this after waiting for a payment. A missing node gives undefined, which
   * the strict comparison turns into false; the controller then neither posts the purchase message
   * nor closes the screen.
   */
  get isOpen(): boolean {
    return this.node?.isValid === true;
  }

  /**
   * The position comes from a text split at "#": "10#-20" moves the picture to 10, -20, while a
   * text with fewer than two parts arrives as null and leaves it in place.
   */
  showPicture(photoId: number, pos: readonly [number, number] | null): void {
    if (photoId && this.lihui)
      this.safeReplaceSpriteTextureWithResId(this.lihui, photoId).catch(failed("pass picture"));
    if (pos && this.lihui) this.lihui.node.setPosition(pos[0], pos[1]);
  }

  /**
   * Each layout in normals gets the same list of normal rewards; the paid rewards go to the one
   * special layout.
   */
  showAwards(normals: readonly IconData[], specials: readonly IconData[]): void {
    for (const l of this.normals) fill(l, normals);
    fill(this.special, specials);
  }

  showPrices(prices: readonly [TierPrice, TierPrice]): void {
    // Labels beyond the two prices keep their text. A shop price of 3000 fen arrives as "30元" at
    // size 30, and a tier already held arrives as a status text at size 24.
    this.price.forEach((label, i) => {
      const p = prices[i];
      if (!p) return;
      label.string = p.text;
      label.fontSize = p.size;
    });
    // No discount is shown on the pass.
    for (const n of this.zhekouNode) n.active = false;
    for (const l of this.origin) l.node.active = false;
  }

  /**
   * The button's event data is the tier as text, "0" or "1". The controller ignores a click on a
   * tier already held.
   */
  onBuyClick(_event: unknown, data: string): void {
    this.controller?.onBuyClick(Number(data)).catch(failed("pass tier purchase"));
  }

  /**
   * Called by the controller after a paid order; onClose does the same without a purchase.
   */
  close(): void {
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ZhanLingInfoView", ZhanLingInfoView);
declareLayout<ZhanLingInfoView, UIViewSettings>(ZhanLingInfoView, {
  fields: {
    title: { type: Label, optional: true },
    lihui: { type: Sprite, optional: true },
    price: { type: Label, array: true },
    zhekouNode: { type: Node, array: true, optional: true },
    zhekou: { type: Label, array: true, optional: true },
    origin: { type: Label, array: true, optional: true },
    normals: { type: CustomPrefabLayout, array: true },
    special: { type: CustomPrefabLayout },
  },
  settings: { uiId: UIID.UINewZhanlingBuy, showType: UIShowTypes.UIAddition },
});
