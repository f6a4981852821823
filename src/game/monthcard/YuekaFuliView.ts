/**
 * The month-card welfare page of the welfare hub (slot 0 the month card, slot 1 the gold one): before
 * purchase the price and the three-part preview, once held the daily award, the days left and the claim.
 * The hub makes it once; it refreshes on load and after its own purchase and claim.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { IconData } from "../common/node/icon/IconType";
import { fillRewards } from "../common/node/icon/rewardIcons";
import { setText, show } from "../cultivate/node/viewParts";
import { GameUtil } from "../framework/util/GameUtil";
import type { FuliPage } from "../fuli";
import { YuekaFuliCtrl } from "./YuekaFuliCtrl";

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIFuliYueka]: YuekaFuliView;
  }
}

export class YuekaFuliView extends AbstractComponent<YuekaFuliCtrl> implements FuliPage {
  /**
   * The eight lists run in parallel and are indexed by slot: entry 0 of each belongs to card 2,
   * entry 1 to card 3. Filling one in another order would mix the two cards' parts.
   */
  awardNode: Node[] = [];
  mawards: CustomPrefabLayout[] = [];
  hasbuy: Node[] = [];
  dayaward: Label[] = [];
  mdayNode: Node[] = [];
  mday: Label[] = [];
  mbutton: Button[] = [];
  mprice: Label[] = [];

  onLoad(): void {
    // init draws both slots at once through this view, so the lists have to be filled by the time
    // onLoad runs.
    this.controller = new YuekaFuliCtrl(this);
    this.controller.init();
  }

  refresh(): void {
    this.controller?.refresh();
  }

  /**
   * The purchase callback asks this first, since a payment can finish after the page is destroyed;
   * its result is then dropped without a toast, box or redraw.
   */
  isOpen(): boolean {
    return !!this.node?.isValid;
  }

  /**
   * Sets every part that showHeld also sets, apart from the labels it hides, so a slot can change
   * either way on the same nodes.
   */
  showForSale(slot: number, price: string): void {
    show(this.hasbuy[slot], false);
    show(this.awardNode[slot], true);
    show(this.mdayNode[slot], false);
    setText(this.mprice[slot], price);
    this.setButton(slot, true);
    // A card without a price (no row) is not offered.
    show(this.mbutton[slot]?.node, price !== "");
  }

  /**
   * Card 2 on day 5 and not yet claimed arrives as "10", "25天" and false. Once taken, the button
   * stays visible but is switched off.
   */
  showHeld(slot: number, dayCount: string, daysLeft: string, taken: boolean): void {
    show(this.hasbuy[slot], true);
    show(this.awardNode[slot], false);
    setText(this.dayaward[slot], dayCount);
    show(this.mdayNode[slot], true);
    setText(this.mday[slot], daysLeft);
    // showForSale may have hidden the button for want of a price, so it is shown again here.
    show(this.mbutton[slot]?.node, true);
    setText(this.mprice[slot], taken ? "已领取" : "领取");
    this.setButton(slot, !taken);
  }

  private setButton(slot: number, on: boolean): void {
    const button = this.mbutton[slot];
    if (!button?.isValid) return;
    // Switching the button off and graying it are separate steps; the caption is handed over to be
    // grayed with it, and an empty list stands in when there is no label.
    button.interactable = on;
    const label = this.mprice[slot];
    GameUtil.grayButton(button.node, label ? [label] : [], !on);
  }

  /**
   * A held card passes an empty list, which clears the preview; a slot without a layout passes
   * null.
   */
  refreshRewards(slot: number, items: readonly IconData[]): void {
    fillRewards(this.mawards[slot] ?? null, items);
  }

  /**
   * The event data is the slot as text: "1" becomes 1, the gold card. onBuyClick lets a failed
   * claim through, so it ends here in the log and the page stays as it was.
   */
  onBuy(_event: unknown, data: string): void {
    this.controller?.onBuyClick(Number(data)).catch((e: unknown) => CC_ERROR("month card", e));
  }
}

registerComponent("YuekaFuliView", YuekaFuliView);
// The array mark binds a field as a list, one part per slot; the names must match the class's
// fields.
declareLayout<YuekaFuliView, UIViewSettings>(YuekaFuliView, {
  fields: {
    awardNode: { type: Node, array: true },
    mawards: { type: CustomPrefabLayout, array: true },
    hasbuy: { type: Node, array: true },
    dayaward: { type: Label, array: true },
    mdayNode: { type: Node, array: true },
    mday: { type: Label, array: true },
    mbutton: { type: Button, array: true },
    mprice: { type: Label, array: true },
  },
  settings: { uiId: UIID.UIFuliYueka },
});
