/** The recharge panel of the new shop screen: the VIP block and the shop's offers, four a row. */
import { GrandView } from "../../../common/node/GrandView";
import { VIP_PACKAGE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { NewShopModel } from "../NewShopModel";
import { RmbItemNode } from "../node/RmbItemNode";
import { rowCount, type ShopItemRow } from "../node/ShopItemRow";
import { vip, vipProgress } from "../node/vipProgress";

/** [VIP block y, grid y, grid height] with and without a third tab row. */
export function rmbPlace(thirdRow: boolean): [number, number, number] {
  // Grid y minus height is -545 both ways (-155 - 390 and -105 - 440): the third tab row moves the
  // VIP block and the grid down by 50 and takes those 50 from the grid's height.
  return thirdRow ? [-50, -155, 390] : [0, -105, 440];
}

/**
 * `initShop` does all the work in one pass: layout, offers, VIP block, grid. Nothing here listens
 * for a payment, so whoever shows the panel must call the refresh methods when the VIP state or
 * the offers change.
 */
export class RMBShop extends AbstractSimpleComponent {
  vipNode: Node | null = null;
  lblCurVip: Label | null = null;
  lblNextVip: Label | null = null;
  lblNextVipNeed: Label | null = null;
  lblProgress: Label | null = null;
  nextProgress: ProgressBar | null = null;
  spAd: Sprite | null = null;
  itemView: GrandView | null = null;

  shopType = 0;
  /**
   * The offers as last fetched; `initView` draws from here and fetches nothing itself.
   */
  rows: Record<string, unknown>[] = [];

  initShop(shopType: number, thirdRow: boolean): void {
    this.shopType = shopType;
    const [vipY, gridY, gridH] = rmbPlace(thirdRow);
    if (this.vipNode) this.vipNode.setPosition(this.vipNode.position.x, vipY);
    const grid = this.itemView?.node;
    if (grid) {
      grid.setPosition(grid.position.x, gridY);
      grid.setContentSize(grid.getContentSize().width, gridH);
    }
    // Must come before `initView`, which would otherwise draw the offers of the shop shown before.
    this.refreshData();
    this.refreshVipInfo();
    this.initView();
  }

  /**
   * Replaces the list without redrawing; call `initView` afterwards to show the change.
   */
  refreshData(): void {
    this.rows = NewShopModel.getInstance().getShopData(this.shopType) as Record<string, unknown>[];
  }

  /**
   * Takes a single `vipProgress` result for all labels and the bar, so they agree with each other.
   * With 60 paid of 100 needed, the text is "60/100" and the bar stands at 0.6. At the top level
   * the next level equals the current one, the need is 0 and the bar is full.
   */
  refreshVipInfo(): void {
    const p = vipProgress();
    if (this.lblCurVip) this.lblCurVip.string = String(p.level);
    if (this.lblNextVip) this.lblNextVip.string = String(p.next);
    if (this.lblNextVipNeed) this.lblNextVipNeed.string = String(p.need);
    if (this.lblProgress) this.lblProgress.string = p.text;
    if (this.nextProgress) this.nextProgress.progress = p.ratio;
    // The picture comes from the package of the current VIP level. A missing package or resource
    // gives 0, which hides the sprite instead of leaving an earlier level's picture.
    const res = Number(vip().getPackage(p.level)?.sData?.[VIP_PACKAGE.RES]) || 0;
    if (this.spAd) {
      this.spAd.node.active = res > 0;
      if (res > 0)
        this.replaceSpriteTextureWithResId(this.spAd.node, res).catch((e: unknown) => CC_ERROR("recharge ad", e));
    }
  }

  initView(): void {
    // The callback keeps this array, so a later `refreshData` does not change cells under a count
    // that no longer fits.
    const rows = this.rows;
    this.itemView?.initView({
      count: rowCount(rows.length),
      // The grid counts rows, not offers: `fill` turns row `r` into the offer index `i`, and an
      // index without an offer leaves its cell unfilled.
      cb_onAddItem: (row: ShopItemRow, r: number) =>
        row.fill(r, rows.length, (cell, i) => {
          const offer = rows[i];
          if (offer) cell.getComponent(RmbItemNode)?.refresh(offer);
        }),
    });
  }

  /**
   * Not awaited, so a failure to open the VIP screen is logged here.
   */
  onJumpVip(): void {
    AppFacade.UIMgr.pushView(UIID.UIVip).catch((e: unknown) => CC_ERROR("open vip", e));
  }
}

registerComponent("RMBShop", RMBShop);
declareLayout<RMBShop>(RMBShop, {
  fields: {
    vipNode: { type: Node },
    lblCurVip: { type: Label },
    lblNextVip: { type: Label },
    lblNextVipNeed: { type: Label },
    lblProgress: { type: Label },
    nextProgress: { type: ProgressBar },
    spAd: { type: Sprite },
    itemView: { type: GrandView },
  },
});
