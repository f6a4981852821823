/** The hall's growth fund panel: the milestones, the buy button with the price. */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_CZJJIN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import type { HallContent } from "../HallContent";
import { CZJJinCtrl, type CZJJinPage } from "./CZJJinCtrl";
import { CZJJinItem } from "./CZJJinItem";

/**
 * Taps take a round trip: the grid reports the clicked item, the controller lets the item handle
 * it, and a claimable item posts a message that comes back through OnMessage to start the claim.
 */
export class CZJJinView extends AbstractComponent<CZJJinCtrl> implements HallContent, CZJJinPage {
  gridView: GrandView | null = null;
  buyBtn: Node | null = null;
  btnLabel: Label | null = null;
  buyLabel: Label | null = null;
  buyIcon: Sprite | null = null;

  /**
   * Only prepares the controller and the subscription. The rows and the price appear on the first
   * refresh, which has to come from outside.
   */
  onLoad(): void {
    this.controller = new CZJJinCtrl(this);
    this.RegisterMessage([MESSAGE_CZJJIN.CZJJIN_ITEM_CLICK]);
  }

  /** The hall's entry and tab are not read. */
  refresh(): void {
    this.controller?.refresh();
  }

  setBuyButton(bought: boolean): void {
    if (this.btnLabel) this.btnLabel.string = bought ? "已购买" : "购买";
  }

  /**
   * The count is always written, but an undefined or 0 resource id keeps the current icon.
   */
  showPrice(count: number, res: number | undefined): void {
    if (this.buyLabel) this.buyLabel.string = String(count);
    if (this.buyIcon && res)
      this.safeReplaceSpriteTextureWithResId(this.buyIcon, res).catch((e: unknown) => CC_ERROR("fund price icon", e));
  }

  /**
   * The callbacks hold on to the rows passed in, so index and row match for this list only; a new
   * list needs another call, which every controller refresh makes.
   */
  initGridView(rows: readonly RewardRow[]): void {
    this.gridView?.initView({
      count: rows.length,
      cb_onAddItem: (item: AbstractSimpleComponent, i: number) => {
        const row = rows[i];
        // An index without a row or an item of another class is skipped.
        if (row && item instanceof CZJJinItem) this.controller?.refreshItem(item, row);
      },
      cb_onClickedItem: (item: AbstractSimpleComponent | null) => {
        if (item instanceof CZJJinItem) this.controller?.clickItem(item);
      },
    });
  }

  onBuyJijin(): void {
    this.controller?.onBuyJijin().catch((e: unknown) => CC_ERROR("fund buy", e));
  }

  /**
   * Validity is tested first, so a destroyed node is not asked whether it is active. A hidden
   * parent also counts as not shown.
   */
  get isShown(): boolean {
    return this.node.isValid && this.node.activeInHierarchy;
  }

  /**
   * A hidden panel drops the claim message instead of keeping it for later, so a claim is sent
   * only while the panel is on display.
   */
  override OnMessage(message: Message): void {
    if (!this.isShown || !isMessage(message, MESSAGE_CZJJIN.CZJJIN_ITEM_CLICK) || !message.Body) return;
    this.controller?.onGetReward(message.Body).catch((e: unknown) => CC_ERROR("fund claim", e));
  }
}

registerComponent("CZJJinView", CZJJinView);
// The two optional fields may be missing from the prefab, which is why showPrice checks the icon
// before replacing it.
declareLayout<CZJJinView>(CZJJinView, {
  fields: {
    gridView: { type: GrandView },
    buyBtn: { type: Node, optional: true },
    btnLabel: { type: Label },
    buyLabel: { type: Label },
    buyIcon: { type: Sprite, optional: true },
  },
  // The activity hall's content of the growth fund (model type 15).
  settings: { uiId: UIID.UICZJJin },
});
