/** The gift-pack detail screen: one pack a page with its texts, price, contents and countdown, and its purchase. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { GiftDetailCtrl, type GiftDetailPage, type GiftPageLook } from "./GiftDetailCtrl";
import { GiftDetailItem } from "./GiftDetailItem";
import type { LimitGiftScreen } from "./LimitGiftScreen";

/**
 * Follows the remaining time in the label: "until taken off sale".
 */
const TIME_SUFFIX = "后下架";

/**
 * Loading only creates the controller. The pages appear once its init is given the rows, and init
 * starts no countdown: that takes a call of initTime.
 */
export class GiftDetailView extends AbstractComponent<GiftDetailCtrl> implements LimitGiftScreen, GiftDetailPage {
  grandView: GrandView | null = null;
  icon: Sprite | null = null;
  giftName: Label | null = null;
  buyTime: Label | null = null;
  cost: Label | null = null;
  costIcon: Sprite | null = null;
  originPriceNode: Node | null = null;
  lblOriginPrice: Label | null = null;
  confirmBtn: Button | null = null;
  timelabel: Label | null = null;
  zhekou: Node | null = null;
  zhelabel: Label | null = null;
  /**
   * Left arrow at 0, right arrow at 1.
   */
  arrows: Node[] = [];
  /**
   * The dots, with their normal and selected looks in the two lists below; the three lists share
   * one index.
   */
  spots: Node[] = [];
  spotNors: Node[] = [];
  spotSels: Node[] = [];
  /** The countdown: whether one was started, and its seconds left. */
  started = false;
  seconds = 0;
  /**
   * One function object kept for the view's life, so that unschedule is given the same callback as
   * schedule.
   */
  private readonly tick = (): void => {
    this.onTick();
  };

  onLoad(): void {
    this.controller = new GiftDetailCtrl(this);
  }

  showArrows(left: boolean, right: boolean): void {
    [left, right].forEach((on, i) => {
      const arrow = this.arrows[i];
      if (arrow) arrow.active = on;
    });
  }

  /**
   * With 3 pages and 5 dots, dots 0 to 2 show; pages beyond the last dot have none.
   */
  showSpots(count: number): void {
    this.spots.forEach((dot, i) => {
      dot.active = i < count;
    });
  }

  /**
   * Stops at the shorter of pages and dots. A page past the last dot leaves all dots in their
   * normal look.
   */
  refreshSpot(index: number, count: number): void {
    for (let i = 0; i < Math.min(count, this.spots.length); i++) {
      const sel = this.spotSels[i];
      const nor = this.spotNors[i];
      if (sel) sel.active = i === index;
      if (nor) nor.active = i !== index;
    }
  }

  showPage(page: GiftPageLook): void {
    if (this.zhekou) this.zhekou.active = page.tip !== "";
    if (this.zhelabel) this.zhelabel.string = page.tip;
    if (this.giftName) this.giftName.string = page.name;
    if (this.buyTime) this.buyTime.string = page.limit;
    if (this.cost) this.cost.string = page.cost;
    // The icon shows only for a pack priced in an item or currency. Recharge packs and sold-out
    // ones carry undefined, which hides it.
    if (this.costIcon) {
      this.costIcon.node.active = page.costIcon !== undefined;
      if (page.costIcon !== undefined)
        this.safeReplaceSpriteTextureWithResId(this.costIcon, page.costIcon).catch((e: unknown) =>
          CC_ERROR("gift price icon", e),
        );
    }
    // A picture of 0 loads nothing and leaves the sprite as it is.
    if (this.icon && page.picture > 0)
      this.safeReplaceSpriteTextureWithResId(this.icon, page.picture).catch((e: unknown) =>
        CC_ERROR("gift picture", e),
      );
    if (this.originPriceNode) this.originPriceNode.active = page.originPrice !== "";
    if (this.lblOriginPrice) this.lblOriginPrice.string = page.originPrice;
  }

  initView(items: readonly IconData[]): void {
    this.grandView?.initView({
      count: items.length,
      // The list hands over its items under a general type, so the instance check comes before
      // refresh.
      cb_onAddItem: (item: AbstractSimpleComponent, i: number) => {
        const entry = items[i];
        if (entry && item instanceof GiftDetailItem) item.refresh(entry);
      },
    });
  }

  /** Counts down from `seconds`: a tick now, then every second; at 0 it stops with an empty label. */
  initTime(seconds: number): void {
    // Never set back, so checkTime can tell a countdown that ended from one that was never
    // started.
    this.started = true;
    // Drops a countdown still running from the previous instance; two together would take two
    // seconds off each second.
    this.unschedule(this.tick);
    // One more than asked, because onTick subtracts before it shows: 90 becomes 91 and the first
    // label reads 90. 0 becomes 1, ends in that first tick and is never scheduled.
    this.seconds = (Number(seconds) || 0) + 1;
    if (this.onTick()) this.schedule(this.tick, 1);
  }

  /** One second off; false once the countdown has ended. */
  private onTick(): boolean {
    this.seconds -= 1;
    // Also catches a negative start, and holds seconds at 0 for checkTime.
    if (this.seconds <= 0) {
      this.seconds = 0;
      this.unschedule(this.tick);
      if (this.timelabel) this.timelabel.string = "";
      return false;
    }
    if (this.timelabel) this.timelabel.string = UiUtil.s2day(this.seconds) + TIME_SUFFIX;
    return true;
  }

  /**
   * True before any countdown and while seconds remain; false after the end, when the controller
   * refuses the purchase with a toast.
   */
  checkTime(): boolean {
    return !this.started || this.seconds > 0;
  }

  onBuy(): void {
    this.controller?.buy().catch((e: unknown) => CC_ERROR("gift purchase", e));
  }

  onLeft(): void {
    this.controller?.onLeft();
  }

  onRight(): void {
    this.controller?.onRight();
  }

  /**
   * Serves the close button as well as the controller after a purchase, hence no promise to wait
   * for.
   */
  close(): void {
    AppFacade.UIMgr.close(this).catch((e: unknown) => CC_ERROR("gift detail close", e));
  }

  onClose(): void {
    this.close();
  }

  /**
   * The controller sends its gift log here. A purchase handed over by message sets the log status
   * before it calls close, so the log carries the outcome.
   */
  override onClosed(): unknown {
    const result = super.onClosed();
    this.controller?.onClosed();
    return result;
  }
}

registerComponent("GiftDetailView", GiftDetailView);
// The two former-price fields are optional, so a prefab may lack them; showPage checks each for
// null.
declareLayout<GiftDetailView, UIViewSettings>(GiftDetailView, {
  fields: {
    grandView: { type: GrandView },
    icon: { type: Sprite },
    giftName: { type: Label },
    buyTime: { type: Label },
    cost: { type: Label },
    costIcon: { type: Sprite },
    originPriceNode: { type: Node, optional: true },
    lblOriginPrice: { type: Label, optional: true },
    confirmBtn: { type: Button },
    timelabel: { type: Label },
    zhekou: { type: Node },
    zhelabel: { type: Label },
    arrows: { type: Node, array: true },
    spots: { type: Node, array: true },
    spotNors: { type: Node, array: true },
    spotSels: { type: Node, array: true },
  },
  settings: { uiId: UIID.UILimitGiftDetail },
});
