/** The temple fair's exchange shop: one row per offer of shop 48, each bought through the bulk-buy dialog. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_MIAOHUI } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { SHOP_ITEM } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import type { BulkBuyParams } from "../common/panel/BulkBuyModel";
import { PlayerData } from "../data/PlayerData";
import { ShopManager } from "../framework/manager/ShopManager";
import { type NewShopItem, NewShopModel } from "../shop";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMiaohuiDuihuan]: null;
  }
  interface UIViewMap {
    [UIID.UIMiaohuiDuihuan]: MHDuihuanView;
  }
}

/**
 * The refresh message has no body; a listener reads the offers again from the shop model.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_MIAOHUI.DUIHUAN_REFRESH]: null;
  }
}

/** `Strings` rows: the price not owned, sold out, the count at its cap. */
export const DUIHUAN_STR = { LACK: 1795, SOLD_OUT: 1796, MAX: 537 } as const;
/** State nodes: cannot afford, can exchange, sold out. */
export const DUIHUAN_STATE = { LACK: 0, OPEN: 1, SOLD_OUT: 2 } as const;

/**
 * Missing or unreadable numbers count as 0, so an offer without a limit field is treated as
 * unlimited.
 */
const num = (v: unknown): number => Number(v) || 0;

/** What a row shows of its offer. */
export function offerOf(entry: NewShopItem): {
  goods: IconData[];
  price: IconData | null;
  owned: number;
  bought: number;
  limit: number;
  /**
   * Has a meaning only when `limit` is above 0: an unlimited offer bought five times gives -5, so
   * test the limit before using it.
   */
  left: number;
  state: number;
} {
  const shop = NewShopModel.getInstance();
  const [goods, , raw] = shop.getNormalShopItemInfo(entry.sdata);
  // A price that isn't an icon record becomes null. Its cost is then 0, which leaves the offer
  // open unless it is sold out.
  const price = typeof raw === "object" ? raw : null;
  const owned = price ? num(PlayerData.getItemCount(price.classId)) : 0;
  const bought = shop.getBuyCount(entry.record);
  const limit = num(entry.sdata[SHOP_ITEM.BUY_COUNT]);
  const left = limit - bought;
  const cost = num(price?.count);
  // An offer without a limit is never sold out.
  const soldOut = limit > 0 && left <= 0;
  // Sold out outranks lacking the price. With limit 3, one bought and a price of 2, owning 4 gives
  // OPEN and owning 1 gives LACK; with three bought it is SOLD_OUT whatever is owned.
  const state = soldOut ? DUIHUAN_STATE.SOLD_OUT : owned < cost ? DUIHUAN_STATE.LACK : DUIHUAN_STATE.OPEN;
  return { goods, price, owned, bought, limit, left, state };
}

export class MHDuihuanItem extends AbstractSimpleComponent {
  costItem: IconItem | null = null;
  getItem: IconItem | null = null;
  count: Label | null = null;
  leftLbl: Label | null = null;
  stateNodes: Node[] = [];
  /**
   * The offer last drawn, kept for the tap handler; null until the first `refresh`.
   */
  entry: NewShopItem | null = null;

  refresh(entry: NewShopItem): void {
    this.entry = entry;
    const o = offerOf(entry);
    // The icon gets count 0 because the amounts stand in the `count` label, as owned over price,
    // for example "4/2".
    if (o.price) this.costItem?.refresh({ type: o.price.type, classId: o.price.classId, count: 0 });
    const first = o.goods[0];
    if (first) this.getItem?.refresh(first);
    if (this.count) this.count.string = `${o.owned}/${num(o.price?.count)}`;
    if (this.leftLbl) {
      // An unlimited offer hides the whole label, so the text set on the next line isn't seen.
      this.leftLbl.node.active = o.limit > 0;
      this.leftLbl.string = `剩余兑换次数${o.left}/${o.limit}`;
    }
    // The state's number is the node's index, so the prefab must list the nodes in the order of
    // `DUIHUAN_STATE`.
    for (const [i, n] of this.stateNodes.entries()) n.active = i === o.state;
  }

  onClickEvent(): void {
    this.exchange().catch((e: unknown) => CC_ERROR("temple fair exchange", e));
  }

  private async exchange(): Promise<void> {
    const entry = this.entry;
    if (!entry) return;
    // Computed again at the tap, since the owned and bought counts may have changed since the row
    // was drawn.
    const o = offerOf(entry);
    const unit = num(o.price?.count);
    if (o.limit > 0 && o.bought >= o.limit) return this.toast(DUIHUAN_STR.SOLD_OUT);
    if (o.owned < unit) return this.toast(DUIHUAN_STR.LACK);
    const first = o.goods[0];
    if (!first) return;
    const params: BulkBuyParams = {
      iconData: first,
      price: o.price,
      title: "购买",
      maxTip: UiUtil.stringId(DUIHUAN_STR.MAX),
      // The total for n exchanges: 3 at a price of 2 cost 6.
      cb_getCostCount: (n) => n * unit,
      cb_confirm: (p) => {
        // Uses the `entry` captured at the tap, not the field, so a row redrawn with another offer
        // while the dialog is open doesn't change what is bought. Without a count, one is bought.
        this.buy(entry, p.buyCount ?? 1).catch((e: unknown) => CC_ERROR("temple fair exchange", e));
      },
    };
    // Left unset for an unlimited offer, whose `left` would be zero or negative.
    if (o.limit > 0) params.limitCount = o.left;
    (await AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy))?.init(params);
  }

  private async buy(entry: NewShopItem, count: number): Promise<void> {
    // A refused purchase ends here, with no reward box and no refresh of the list.
    const [ok, items] = await ShopManager.getInstance().onNormalBuy(entry, count);
    if (!ok) return;
    await GameFacade.MsgBoxMgr.addGetBox(items);
    // Posted after the reward box call has resolved; if that call rejects, the error is logged by
    // the confirm callback and the list isn't refreshed.
    post(MESSAGE_MIAOHUI.DUIHUAN_REFRESH, null);
  }

  private toast(id: number): void {
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(id));
  }
}

/**
 * Purchases come back as a message: a row posts it after buying, and this view then reads all
 * offers again, so the other rows also pick up the changed material count.
 */
export class MHDuihuanView extends AbstractSimpleComponent {
  list: CustomPrefabLayout | null = null;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_MIAOHUI.DUIHUAN_REFRESH]);
    this.refresh();
  }

  /**
   * Needs no test of the message, as just one is registered.
   */
  override OnMessage(): void {
    this.refresh();
  }

  getShopDatas(): NewShopItem[] {
    const shop = NewShopModel.getInstance();
    // A shop that isn't on show gives an empty list, so `refresh` clears the rows instead of
    // leaving old ones.
    if (!shop.checkShopShow(ShopType.N_MIAOHUI_QIUQIAN, false)) return [];
    return shop.getShopData(ShopType.N_MIAOHUI_QIUQIAN) as NewShopItem[];
  }

  refresh(): void {
    const list = this.getShopDatas();
    this.list
      ?.initContent(list.length, (node, i) => {
        // The callback reads the array fetched for this refresh, so the row count and the entries
        // belong together even if a later refresh starts meanwhile.
        const e = list[i];
        if (e) node.getComponent(MHDuihuanItem)?.refresh(e);
      })
      .catch((e: unknown) => CC_ERROR("temple fair exchange list", e));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("temple fair exchange close", e));
  }
}

registerComponent("MHDuihuanItem", MHDuihuanItem);
// The labels and state nodes are required; only the two icons may be absent.
declareLayout<MHDuihuanItem>(MHDuihuanItem, {
  fields: {
    costItem: { type: IconItem, optional: true },
    getItem: { type: IconItem, optional: true },
    count: { type: Label },
    leftLbl: { type: Label },
    stateNodes: { type: Node, array: true },
  },
});
registerComponent("MHDuihuanView", MHDuihuanView);
declareLayout<MHDuihuanView, UIViewSettings>(MHDuihuanView, {
  fields: { list: { type: CustomPrefabLayout } },
  settings: { uiId: UIID.UIMiaohuiDuihuan, showType: UIShowTypes.UIAddition },
});
