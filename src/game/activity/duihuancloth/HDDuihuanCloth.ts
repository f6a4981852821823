/**
 * The cloth exchange panel of the activity hall: the entry's backgrounds and portrait, the time left to
 * the latest end of its activities, and the grid of goods; a clicked good is bought through the shared
 * purchase flow unless it is a cloth the player already owns.
 */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_SHOP } from "../../../const/MessageConst";
import { SHOP_ITEM } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { ClothModel } from "../../clothes";
import { GetModel } from "../../data/module/ModelCenter";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { NewShopItem, ShopItemNode } from "../../shop";
import type { HallContent } from "../HallContent";
import type { HallEntry } from "../JCHDongModel";
import { Countdown } from "../kit/Countdown";
import { buyNormalShopItem } from "../kit/PurchaseFlow";
import { HDDuihuanClothModel } from "./HDDuihuanClothModel";

/** A cloth the player owns already. */
export const OWNED_TEXT = 1969;
/**
 * The countdown receives this as its `prefix` option, in front of the time left.
 */
export const TIME_PREFIX = "剩余时间：";
/** The hall's second tab hides the time. */
const SECOND_TAB = 2;

/**
 * Decides what the panel shows and when a clicked good may be bought. `init` must come before
 * `refresh`, because it creates the model that `refresh` writes the entry into.
 */
export class HDDuihuanClothCtrl extends AbstractController<HDDuihuanCloth, HDDuihuanClothModel> {
  /**
   * The latest end, asked of the model once and then reused. Since `??=` replaces only null or
   * undefined, a computed 0 (no running activity) is kept as well.
   */
  private over: number | null = null;
  /**
   * Created by the first `showTime` that finds a label, then reused by later ones.
   */
  private countdown: Countdown | null = null;

  init(): void {
    this.model = new HDDuihuanClothModel();
  }

  /** With an entry: kept, the images and time set, the grid to the top; without one the grid only. */
  refresh(entry?: HallEntry): void {
    if (entry) {
      // Stored before anything is drawn: the images, the end time and the goods are all looked up
      // through this entry.
      this.m.HDData = entry;
      this.initView();
    }
    // An entry also asks for the scroll to the top; the refresh after a purchase passes none, so
    // no scroll is requested.
    this.view.initGridView(this.m.getShopDatas(), !!entry);
  }

  initView(): void {
    // A `resid` of "501#502#503" becomes [501, 502, 503]. A piece that is no number turns into 0
    // instead of being dropped, so the later ids keep their positions; a missing `resid` gives
    // [0].
    const ids = String(this.m.HDData?.sdata.resid ?? "")
      .split("#")
      .map((id) => Number(id) || 0);
    // The portrait is the third id. With two ids or fewer it is 0, which `showImages` takes as
    // leaving the portrait alone.
    this.view.showImages(ids, ids.length > 2 ? (ids[2] ?? 0) : 0);
    this.showTime();
  }

  showTime(): void {
    const label = this.view.timeLabel;
    if (!label) return;
    this.countdown ??= new Countdown(this.view, label, () => (this.over ??= this.m.getOverTime()), {
      prefix: TIME_PREFIX,
    });
    this.countdown.start();
  }

  async onClickItem(good: NewShopItem): Promise<void> {
    const item = IconManager.getInstance().str2data(String(good.sdata?.[SHOP_ITEM.GOODS] ?? ""));
    // Ownership stops the purchase only when the goods text parses to an item and the cloth model
    // reports its `classId` as unlocked; every other good goes on to the purchase flow.
    if (item && GetModel(ClothModel)?.checkClothUnlock(item.classId)) {
      MessageBoxManager.getInstance().addToast(UiUtil.stringId(OWNED_TEXT));
      return;
    }
    await buyNormalShopItem(good, {
      label: "cloth exchange",
      endCheck: () => false,
      bought: (items) => {
        // The purchase is asynchronous, so the panel's node may be gone by the time the goods
        // arrive; then neither the box nor the redraw is attempted.
        if (!this.view.node?.isValid) return;
        // Not awaited: the grid is redrawn without waiting for the box, and a failing box is only
        // logged.
        MessageBoxManager.getInstance()
          .addGetBox(items)
          .catch((e: unknown) => CC_ERROR("cloth exchange box", e));
        // Rereads the goods, so one that has just reached its limit moves behind those still on
        // sale.
        this.refresh();
      },
    });
  }
}

export class HDDuihuanCloth extends AbstractComponent<HDDuihuanClothCtrl> implements HallContent {
  timeNode: Node | null = null;
  timeLabel: Label | null = null;
  resBg: Node[] = [];
  lihui: Sprite | null = null;
  gridView: GrandView | null = null;
  /** The goods shown, in grid order. */
  goods: NewShopItem[] = [];

  onLoad(): void {
    // Until this has run there is no controller, and `refresh` then changes nothing but the time
    // node.
    const c = new HDDuihuanClothCtrl(this);
    this.controller = c;
    c.init();
    this.RegisterMessage([MESSAGE_SHOP.CLICK_NORMAL_ITEM]);
  }

  refresh(entry: HallEntry, tab = 1): void {
    // Tab 2 hides the time; any other tab, including the default 1, shows it.
    if (this.timeNode) this.timeNode.active = tab !== SECOND_TAB;
    this.controller?.refresh(entry);
  }

  showImages(ids: readonly number[], portrait: number): void {
    // The ids arrive read-only, so a fresh array is handed on. The same list goes to the
    // backgrounds whole, the portrait's id included.
    this.replaceSpriteArrayWithResId(this.resBg, [...ids]).catch((e: unknown) => CC_ERROR("cloth exchange images", e));
    if (this.lihui && portrait)
      this.safeReplaceSpriteTextureWithResId(this.lihui, portrait).catch((e: unknown) =>
        CC_ERROR("cloth exchange portrait", e),
      );
  }

  initGridView(goods: readonly NewShopItem[], toTop: boolean): void {
    // A copy, so later changes to the caller's array do not alter the panel's own list.
    this.goods = [...goods];
    this.gridView?.initView({
      count: goods.length,
      // Cells are filled by index from the list of this call, so a redraw has to pass a new
      // callback together with the new count.
      cb_onAddItem: (cell: ShopItemNode, i: number) => {
        const g = goods[i];
        if (g) cell.setNormalShopItem(g);
      },
    });
    if (toTop) this.gridView?.scrollToTop(0);
  }

  override OnMessage(message: Message): void {
    // The click message is the shop's common one and carries the good as its body. Checking that
    // the node is active in the hierarchy keeps a hidden panel from starting a purchase.
    if (isMessage(message, MESSAGE_SHOP.CLICK_NORMAL_ITEM) && message.Body && this.node.activeInHierarchy)
      this.controller?.onClickItem(message.Body).catch((e: unknown) => CC_ERROR("cloth exchange buy", e));
  }
}

registerComponent("HDDuihuanCloth", HDDuihuanCloth);
// `resBg` is the one field not marked optional; the others may be absent from the layout, hence
// the null checks before they are used.
declareLayout<HDDuihuanCloth>(HDDuihuanCloth, {
  fields: {
    timeNode: { type: Node, optional: true },
    timeLabel: { type: Label, optional: true },
    resBg: { type: Node, array: true },
    lihui: { type: Sprite, optional: true },
    gridView: { type: GrandView, optional: true },
  },
});
