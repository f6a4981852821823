/** The new shop screen's flows: the three tab rows over the tab tree, showing a shop, and the purchases. */
import { CommandConst } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { DYNAMIC_SHOP_ITEM, LIMIT_GIFT, SHOP, SHOP_COMMON } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { ShopClass } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { IconData } from "../common/node/icon/IconType";
import type { RedDotTarget } from "../common/node/redDot/RedDotConst";
import type { BulkBuyParams } from "../common/panel/BulkBuyModel";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { ActivityManager, type RewardRow } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { ShopManager } from "../framework/manager/ShopManager";
import { buyGiftRow } from "./giftRowBuy";
import { type DynamicShopItem, type NewShopItem, NewShopModel } from "./NewShopModel";
import type { NewShopView } from "./NewShopView";
import { hasChildren, NewShopViewModel, pathNames, type ShopTabNode } from "./NewShopViewModel";
import { giftLimit, giftOpenId } from "./node/ShopItemNode";
import { buyNormalEntry } from "./normalEntryBuy";

const SOLD_OUT = "已售罄";
const TAKEN = "已领取";
const BUY_TITLE = "购买";
/**
 * Id of the text the bulk-buy box gets as its `maxTip`.
 */
const TOO_MANY = 537;
const BAD_TREE = "mall_guanli表结构问题";
const NEW_SHOP_GIFT = "新版商店不支持活动商店";
/**
 * The one payment callback code that counts as bought; on any other the shop stays as it is.
 */
const PAID = 1;
/** The shop whose tab shows the fixed refresh-time note. */
const GUILD_SHOP = ShopType.N_ZONGMEN_SHOP;

/**
 * Missing, empty and non-numeric values all read as 0, which the callers treat as "none".
 * Fractions are not rounded.
 */
const whole = (v: unknown): number => Number(v) || 0;

/** One red-dot entry per shop with a badge module. */
function shopRed(shop: number | undefined): RedDotTarget[] {
  if (shop === undefined) return [];
  // A shop whose badge column is 0 or empty gets no entry; otherwise the shop id goes along as the
  // parameter that tells shops with the same module apart.
  const red = whole(StaticData.getValue(SHOP, shop, SHOP.REDDOT, true));
  return red ? [{ redModule: red as RedDotTarget["redModule"], param: String(shop) }] : [];
}

/** What the new shop screen is opened with: the shop to show; none or 0 the default tabs. */
export interface NewShopArgs {
  shopType?: number;
}

/**
 * Showing a shop runs from a selection of tab indexes through the tab handlers to
 * `setShopContent`, and the shop reached is kept in `curShop`. Purchases end in `reward` or
 * `refreshCurShop`, which draw that shop again. Their answers arrive later, so the callbacks check
 * that the view is still open before touching it.
 */
export class NewShopCtrl extends AbstractController<NewShopView, NewShopViewModel> {
  protected override readonly modelClass = NewShopViewModel;
  /** The shop on show: what `refreshCurShop` shows again. */
  curShop = 0;

  /**
   * Fetched on each access and not kept in a field, because a game reset replaces the instance.
   */
  private get shops(): NewShopModel {
    return NewShopModel.getInstance();
  }

  private get boxes(): MessageBoxManager {
    return MessageBoxManager.getInstance();
  }

  /**
   * Has to run before `initContent`, which walks the model's tab tree.
   */
  init(): void {
    this.model = new NewShopViewModel();
  }

  /**
   * A shop type of 0, or none, means the default tabs: primary tab 0, or 1 where buying with money
   * is barred on the platform.
   */
  initContent(args?: NewShopArgs | null): void {
    const asked = whole(args?.shopType);
    const banned = AppFacade.SdkMgr.isIosBanBuy();
    // Comes before `setShopType`, whose fallback asks the view whether this entrance is shown.
    if (banned) this.view.showRmbEnter(false);
    if (asked !== 0) this.setShopType(asked);
    else this.refreshShop(banned ? [1, 0, 0] : [0, 0, 0]);
  }

  /**
   * Turns the shop's path of names into tab indexes. The first name is a key of the tab tree; the
   * second and third are looked up among the children of the level above. A shop without a row, or
   * one that may not be shown, falls back to the default tabs.
   */
  setShopType(shopType: number): void {
    const row = StaticData.getData(SHOP, shopType, true);
    if (!row || !this.shops.checkShopShow(shopType)) {
      this.refreshShop(this.view.rmbEnterShown() ? [0, 0, 0] : [1, 0, 0]);
      return;
    }
    this.m.shopType = shopType;
    const [first, second, third] = pathNames(row[SHOP.PATH]);
    const selection = [whole(first)];
    const primary = this.m.TabHierarchy.get(String(first));
    if (second !== undefined && hasChildren(primary)) {
      // A name that is not among the children gives -1, which becomes 0, the first child.
      const at = Math.max(
        0,
        primary.subTabArr.findIndex((n) => n.name === second),
      );
      selection.push(at);
      const child = primary.subTabArr[at];
      if (third !== undefined && hasChildren(child))
        selection.push(
          Math.max(
            0,
            child.subTabArr.findIndex((n) => n.name === third),
          ),
        );
    }
    this.refreshShop(selection);
  }

  /** Checks the rows down the selection without their change events and shows each level. */
  refreshShop(selection: readonly number[]): void {
    const v = this.view;
    const p = whole(selection[0]);
    v.checkTab(0, p);
    // `auto` is false so that the handler fills the next row without picking its first tab; the
    // wanted tab is checked further down.
    this.onPrimaryTabCheck(p, false);
    let node = this.m.TabHierarchy.get(String(p));
    const second = selection[1];
    // Stops at a leaf, so the default selection [0, 0, 0] also fits a tree with fewer levels.
    if (second === undefined || !hasChildren(node)) return;
    // An index past the end falls back to the first tab: 5 among 3 children becomes 0.
    const s = second < node.subTabArr.length ? second : 0;
    v.checkTab(1, s);
    this.onSecondaryTabCheck(s, false);
    node = node.subTabArr[s];
    const third = selection[2];
    if (third === undefined || !hasChildren(node)) return;
    const t = third < node.subTabArr.length ? third : 0;
    v.checkTab(2, t);
    this.onTertiaryTabCheck(t);
  }

  refreshCoins(shopType: number): void {
    const coins = IconManager.getInstance().str2datas(
      String(StaticData.getValue(SHOP, shopType, SHOP.COINS, true) ?? ""),
    );
    // The view gets two parallel lists: position i of both describes the same coin.
    this.view.showCoins(
      coins.map((c) => c.type),
      coins.map((c) => Number(c.classId)),
    );
  }

  /**
   * Follows the tab checked in the view, so row 0 has to be checked before the handlers of the
   * lower rows run.
   */
  private primaryNode(): ShopTabNode | undefined {
    return this.m.TabHierarchy.get(String(this.view.checkedTab(0)));
  }

  /**
   * A group fills the second row and, with `auto`, moves on to its first tab; a leaf shows its
   * shop at once and hides both lower rows.
   */
  onPrimaryTabCheck(index: number, auto = true): void {
    const node = this.m.TabHierarchy.get(String(index));
    if (hasChildren(node)) {
      // Both rows are shown before the child is known. `onSecondaryTabCheck` returns early while
      // row 1 is hidden, and hides row 2 again when the child is a leaf.
      this.view.showRows(true, true);
      // A child that is itself a group carries the red dots of all the shops below it.
      this.view.fillTabs(
        1,
        node.subTabArr.map((child) => ({
          title: child.name,
          red: hasChildren(child) ? child.subTabArr.flatMap((g) => shopRed(g.shop)) : shopRed(child.shop),
        })),
      );
      if (auto) this.view.checkTab(1, 0, true);
      return;
    }
    // A primary tab without a shown shop changes nothing.
    if (node?.shop === undefined) return;
    this.setShopContent(node.shop, false, true);
    this.view.showRows(false, false);
    this.curShop = node.shop;
  }

  onSecondaryTabCheck(index: number, auto = true): void {
    // Ignores a check that arrives while the row is hidden, as it is when the primary tab is a
    // leaf.
    if (!this.view.rowShown(1)) return;
    const node = this.primaryNode()?.subTabArr?.[index];
    if (!node) return;
    if (hasChildren(node)) {
      this.view.showRows(true, true);
      this.view.fillTabs(
        2,
        node.subTabArr.map((child) => ({ title: child.name, red: shopRed(child.shop) })),
      );
      if (auto) this.view.checkTab(2, 0, true);
      return;
    }
    if (node.shop === undefined) return;
    this.setShopContent(node.shop, false, true);
    this.view.showRows(true, false);
    this.curShop = node.shop;
  }

  /**
   * The third row is the deepest level, so a node with children or without a shop is logged and
   * the content on show is kept.
   */
  onTertiaryTabCheck(index: number): void {
    if (!this.view.rowShown(2)) return;
    const child = this.primaryNode()?.subTabArr?.[this.view.checkedTab(1)];
    const node = child?.subTabArr?.[index];
    if (!node || hasChildren(node) || node.shop === undefined) {
      CC_LOG(BAD_TREE);
      return;
    }
    this.setShopContent(node.shop, true, true);
    this.curShop = node.shop;
  }

  /**
   * Every way of showing a shop ends here. `toTop` concerns the normal list alone; the direct shop
   * view does not take it.
   */
  setShopContent(shopType: number, thirdRow: boolean, toTop: boolean): void {
    this.refreshCoins(shopType);
    const direct = whole(StaticData.getValue(SHOP, shopType, SHOP.SHOP_CLASS, true)) === ShopClass.DIRECT;
    if (direct) this.view.showRmbShop(shopType, thirdRow);
    else this.view.showNormalShop(shopType, thirdRow, toTop);
    this.view.showRefreshTime(shopType === GUILD_SHOP);
  }

  /**
   * Draws the shop again after a purchase without jumping to the top of the list. The third tab
   * row counts as present when the shop's path has three names or more. Before any shop was shown
   * `curShop` is 0 and nothing happens.
   */
  refreshCurShop(): void {
    const shop = this.curShop;
    if (!shop) return;
    this.setShopContent(shop, pathNames(StaticData.getValue(SHOP, shop, SHOP.PATH, true)).length >= 3, false);
  }

  // ---- purchases ------------------------------------------------------------------------------------

  private reward(items: readonly IconData[]): void {
    // The box is not awaited: the shop refreshes right away, and a box that fails is only logged.
    this.boxes.addGetBox(items).catch((e: unknown) => CC_ERROR("shop reward box", e));
    this.refreshCurShop();
  }

  onNormalItemClick(item: NewShopItem): Promise<void> {
    return buyNormalEntry(item, this.shops, {
      label: "shop",
      bought: (items) => {
        if (this.view.isOpen()) this.reward(items);
      },
    });
  }

  /**
   * What is left to buy comes from the rolled entry's count, which also caps the amount in the
   * bulk-buy box.
   */
  async onDynamicItemClick(item: DynamicShopItem): Promise<void> {
    const left = whole(item.item?.count);
    if (left <= 0) {
      this.boxes.addToast(SOLD_OUT);
      return;
    }
    const icons = IconManager.getInstance();
    const first = icons.str2datas(String(item.sdata?.[DYNAMIC_SHOP_ITEM.GOODS] ?? ""))[0];
    if (!first) {
      CC_ERROR("shop: rolled entry sells nothing", item.shoptype, item.shopid);
      return;
    }
    const price = icons.str2data(String(item.sdata?.[DYNAMIC_SHOP_ITEM.PRICE] ?? ""));
    const unit = whole(price?.count);
    const params: BulkBuyParams = {
      iconData: first,
      price,
      title: BUY_TITLE,
      limitCount: left,
      maxTip: UiUtil.stringId(TOO_MANY),
      // The total is linear: 3 items at a unit price of 5 cost 15. An entry without a price costs
      // 0.
      cb_getCostCount: (n) => n * unit,
      // A missing or zero amount buys one. A refused purchase passes an empty list to `reward`, so
      // the shop is drawn again in that case too.
      cb_confirm: (data) =>
        ShopManager.getInstance().onDynamicBuy(item, whole(data.buyCount) || 1, (ok, items) => {
          if (!this.view.isOpen()) return;
          this.reward(ok ? items : []);
        }),
    };
    (await AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy))?.init(params);
  }

  /**
   * The row's shop key decides the path. Key 0 is a free claim; a key with an icon opens the
   * detail screen; the rest are bought directly, with money or through the shop jump.
   */
  async onActivityItemClick(row: RewardRow): Promise<void> {
    const data = row.staticdata ?? {};
    const limit = giftLimit(row);
    const openId = giftOpenId(row);
    const key = whole(data[LIMIT_GIFT.SHOPID]);
    if (key === 0) {
      // With a limit of 1 and a count of 1 nothing is left, so the row counts as taken even if its
      // state does not say so yet.
      if (row.state === TaskState.Finish || limit - whole(row.count) <= 0) {
        this.boxes.addToast(TAKEN);
        return;
      }
      let items: IconData[];
      try {
        items = await ActivityManager.getInstance().reqActivityReward(openId, String(row.stId), row.type);
      } catch {
        // The network client has shown why; the row stays as it was.
        return;
      }
      // The count is raised on the row itself before the redraw, so the limit check above sees the
      // claim on the next click.
      row.count = whole(row.count) + 1;
      if (this.view.isOpen()) this.reward(items);
      return;
    }
    // A key is the shop times 1000 plus the item: 4007 is item 7 of shop 4.
    const s = Math.floor(key / 1000);
    if (!this.shops.isOldShop(s)) {
      CC_LOG(NEW_SHOP_GIFT);
      return;
    }
    // An icon that is missing, empty or 0 means the row has no detail screen.
    if (data[LIMIT_GIFT.ICON] !== undefined && data[LIMIT_GIFT.ICON] !== "" && whole(data[LIMIT_GIFT.ICON]) !== 0) {
      if (limit - whole(row.count) < 1) {
        this.boxes.addToast(SOLD_OUT);
        return;
      }
      const detail = await AppFacade.UIMgr.pushView(UIID.UILimitGiftDetail);
      detail?.controller?.init([row], 0, false);
      detail?.initTime(this.m.GiftM.getActivityLeftTimeByHdid(openId));
      return;
    }
    // `price` is a plain number for a payment and an icon for an in-game price, hence the `typeof`
    // check in the jump below.
    const [shopType, itemId, goods, paid, price] = this.shops.getShopItemInfoByShopId(key);
    if (paid) {
      post(CommandConst.MONEY_BUY, {
        buyParam: { shoptype: shopType, shopId: itemId, openId: whole(openId), id: String(row.stId) },
        cb: (code) => {
          if (code === PAID && this.view.isOpen()) this.reward(goods);
        },
      });
      return;
    }
    post(CommandConst.MODULE_JUMP, {
      id: MODULE_ID.SHOP,
      extra: {
        targetShopItem: {
          icon: goods[0] ?? null,
          price: typeof price === "object" ? price : null,
          shopItemId: itemId,
          shopType,
          openId,
          id: String(row.stId),
        },
        // The jump target names only the first of the goods, but the reward box lists them all.
        cb: (result: unknown) => {
          if (result && this.view.isOpen()) this.reward(goods);
        },
      },
    });
  }

  onRmbItemClick(row: Record<string, unknown>): void {
    const offer = whole(row[SHOP_COMMON.ID] ?? row.id);
    // Read before the payment, so the callback judges by how things stood when the button was
    // pressed.
    const kind = this.shops.getFirstBuy(offer);
    post(CommandConst.MONEY_BUY, {
      buyParam: { shopId: offer },
      cb: (code) => {
        if (code !== PAID || !this.view.isOpen()) return;
        if (kind === 1) {
          // Set before leaving for the main screen, which replaces the usual refresh of this shop.
          PlayerData.Cache.PopSChong = true;
          AppFacade.UIMgr.popToMain().catch((e: unknown) => CC_ERROR("shop: back to main", e));
        } else this.refreshCurShop();
      },
    });
  }

  /** A purchase asked by the gift detail screen. */
  async onHDongBuy(row: RewardRow, count: number, cb: (ok: boolean) => void): Promise<void> {
    // Only a row that is still going can be bought; the purchase itself is left to `buyGiftRow`,
    // which reaches this screen through the small object passed to it.
    if (row.state !== TaskState.Going) return;
    await buyGiftRow(
      row,
      count,
      { isOpen: () => this.view.isOpen(), reward: (goods) => this.reward(goods), ShopM: this.m.ShopM },
      (ok) => cb(ok),
    );
  }
}
