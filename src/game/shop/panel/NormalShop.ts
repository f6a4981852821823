/**
 * The shop panel of the new shop screen for every shop that is not a recharge shop: four cells a row
 * and, for a rolled shop, the refresh row with its countdown and a bought early roll.
 */
import { GrandView } from "../../../common/node/GrandView";
import { CommandConst } from "../../../const/MessageConst";
import { SHOP } from "../../../const/StaticDataConst";
import { LOCAL_STORE_CONST } from "../../../const/StoreConst";
import { VipPermissionType } from "../../../const/VipEnum";
import { ShopClass } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite, Widget } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { type DynamicShopItem, type NewShopItem, NewShopModel } from "../NewShopModel";
import { ShopItemNode } from "../node/ShopItemNode";
import { rowCount, type ShopItemRow } from "../node/ShopItemRow";
import { vip } from "../node/vipProgress";

/** [y, height] of the list: a rolled shop leaves room for the refresh row, a third tab row takes some. */
export function listPlace(shopClass: number, thirdRow: boolean): [number, number] {
  // The rolled shop is tested first, so its place is the same with or without a third tab row. In
  // all three pairs y minus height is -500 (0 - 500, -35 - 465, -50 - 450): moving the list down
  // by some amount shortens it by the same amount. Keep that when changing a pair.
  if (shopClass === ShopClass.DYNAMIC) return [-50, 450];
  return thirdRow ? [-35, 465] : [0, 500];
}

const ALLOWANCE_USED = 1493;
const REFRESH_ASK = 1494;
const ASK_TITLE = "提示";

/**
 * Shows one shop at a time and is reused when the tab changes: `initShop` switches the shop, its
 * layout and its data together. The refresh row and the countdown matter for the rolled class
 * alone.
 */
export class NormalShop extends AbstractSimpleComponent {
  refreshNode: Node | null = null;
  lblCountDown: Label | null = null;
  lblRefreshCost: Label | null = null;
  spRefreshCost: Sprite | null = null;
  lblRefreshTimes: Label | null = null;
  itemView: GrandView | null = null;

  shopType = 0;
  shopRow: Record<string, unknown> | null = null;
  /**
   * What the elements are depends on the shop's class; `initItemView` casts them by `shopClass`,
   * so this list and `shopRow` must belong to the same shop.
   */
  shopData: (NewShopItem | DynamicShopItem | RewardRow | Record<string, unknown>)[] = [];
  /**
   * An arrow function in a field, so the scheduler gets one fixed callback that keeps `this`.
   */
  private readonly tick = (): void => this.updateCD();

  private get shops(): NewShopModel {
    return NewShopModel.getInstance();
  }

  /**
   * Gives 0 before `initShop` has run or when the shop has no table row.
   */
  get shopClass(): number {
    return Number(this.shopRow?.[SHOP.SHOP_CLASS]) || 0;
  }

  onLoad(): void {
    // Started once for the panel's life, not per shop; `updateCD` decides on each tick whether
    // there is a countdown to write.
    this.schedule(this.tick, 1);
  }

  /**
   * The order matters: `shopRow` is set first because `shopClass` reads it for the layout, and the
   * data is fetched before `initItemView` builds cells from it.
   */
  initShop(shopType: number, thirdRow: boolean, toTop: boolean): void {
    this.shopType = shopType;
    this.shopRow = StaticData.getData(SHOP, shopType, true) ?? null;
    const dynamic = this.shopClass === ShopClass.DYNAMIC;
    if (this.refreshNode) this.refreshNode.active = dynamic;
    const list = this.itemView?.node;
    if (list) {
      const [y, h] = listPlace(this.shopClass, thirdRow);
      list.setPosition(list.position.x, y);
      list.setContentSize(list.getContentSize().width, h);
      // Comes after the new position and size, so the widget aligns the list with its final
      // values.
      list.getComponent(Widget)?.updateAlignment();
    }
    this.refreshData();
    if (dynamic) this.refreshRefreshInfo();
    this.initItemView();
    // Scrolls after the list has been filled, so it acts on the new content.
    if (toTop) this.itemView?.scrollToTop(0);
  }

  refreshData(): void {
    this.shopData = this.shops.getShopData(this.shopType);
  }

  /**
   * The number of refreshes already bought selects the price of the next one. A shop without
   * rolled data counts as 0 bought and shows the first price.
   */
  refreshRefreshInfo(): void {
    this.refreshCountDown();
    const rolled = this.shops.getDynamicShop(this.shopType);
    const bought = rolled?.buyCount ?? 0;
    const price = vip().getVipBuyCost(VipPermissionType.ShopRefreshTimes, bought);
    const res = price ? IconManager.getInstance().getResId(price.type, price.classId) : undefined;
    // Past the last price tier the cost is not shown: the allowance is then used up as well.
    if (this.spRefreshCost) {
      // Without a price `res` is undefined, which hides the icon; the texture is loaded only when
      // there is one to show.
      this.spRefreshCost.node.active = res !== undefined;
      if (res !== undefined)
        this.replaceSpriteTextureWithResId(this.spRefreshCost.node, res).catch((e: unknown) =>
          CC_ERROR("refresh cost icon", e),
        );
    }
    if (this.lblRefreshCost) {
      this.lblRefreshCost.node.active = !!price;
      this.lblRefreshCost.string = price ? String(price.count) : "";
    }
    // The label shows what is left over the total: with an allowance of 5 and 2 bought it reads
    // 3/5. A permission without a value counts as 0.
    const allowance = vip().getVipPermissionByType(VipPermissionType.ShopRefreshTimes) ?? 0;
    if (this.lblRefreshTimes) this.lblRefreshTimes.string = `刷新（${allowance - bought}/${allowance}）`;
  }

  /**
   * The reset time and the system time are subtracted directly, so both must use the same unit and
   * clock.
   */
  refreshCountDown(): void {
    const reset = this.shops.getDynamicShop(this.shopType)?.resetTime ?? 0;
    if (this.lblCountDown) this.lblCountDown.string = UiUtil.s2hms(reset - PlayerData.SystemTime);
  }

  initItemView(): void {
    // List and class are captured together, so a cell filled later is not read with the class of a
    // shop chosen since.
    const entries = this.shopData;
    const kind = this.shopClass;
    this.itemView?.initView({
      count: rowCount(entries.length),
      // `r` is the row and `i` the entry's index in the whole list. `fill` gets the total as well,
      // since the last row may be only partly used.
      cb_onAddItem: (row: ShopItemRow, r: number) =>
        row.fill(r, entries.length, (cell, i) => {
          const view = cell.getComponent(ShopItemNode);
          const entry = entries[i];
          if (!view || !entry) return;
          // An activity shop holds reward rows and a rolled shop dynamic items; any other class
          // falls through to the normal cell.
          if (kind === ShopClass.DYNAMIC) view.setDynamicShopItem(entry as DynamicShopItem);
          else if (kind === ShopClass.ACTIVITY) view.setActivityShopItem(entry as RewardRow);
          else view.setNormalShopItem(entry as NewShopItem);
        }),
    });
  }

  updateCD(): void {
    if (this.shopClass === ShopClass.DYNAMIC) this.refreshCountDown();
  }

  /** The refresh button: within the allowance, paid, asked once unless ticked away. */
  async onRefreshShop(): Promise<void> {
    // Kept in a local because the player may change tabs while the question is open; the roll must
    // go to the shop it was asked for.
    const shopType = this.shopType;
    const bought = this.shops.getDynamicShop(shopType)?.buyCount ?? 0;
    const allowance = vip().getVipPermissionByType(VipPermissionType.ShopRefreshTimes) ?? 0;
    const boxes = MessageBoxManager.getInstance();
    // With the allowance used up, the answer depends on `checkPermissionMax`: true gives the plain
    // "used up" toast, false the VIP tip. Either way no price is looked up.
    if (bought >= allowance) {
      if (vip().checkPermissionMax(VipPermissionType.ShopRefreshTimes))
        await boxes.addToast(UiUtil.stringId(ALLOWANCE_USED));
      else await boxes.addVipTip(VipPermissionType.ShopRefreshTimes);
      return;
    }
    const price = vip().getVipBuyCost(VipPermissionType.ShopRefreshTimes, bought);
    // The allowance can be larger than the list of prices; without a price for the next refresh,
    // the player gets the same toast as when the allowance is used up.
    if (!price) {
      await boxes.addToast(UiUtil.stringId(ALLOWANCE_USED));
      return;
    }
    // Too little currency leads to the shop module, with the price as the target item, and ends
    // the refresh here; the player has to press the button again afterwards.
    if (!PlayerData.checkEnoughCount(price.type, price.classId, price.count)) {
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: price } });
      return;
    }
    // The roll sits in the callback, so the request goes out when the dialog box runs it. The
    // stored key is what lets the player stop being asked.
    await boxes.neverTip(LOCAL_STORE_CONST.SHOP_REFRESH_WARN, ASK_TITLE, this.askText(price), () =>
      this.roll(shopType),
    );
  }

  /**
   * Puts count and currency name together as one argument, so the text needs a single placeholder
   * for both.
   */
  private askText(price: IconData): string {
    const name = IconManager.getInstance().getName(price.type, price.classId);
    return UiUtil.stringId(REFRESH_ASK, `${price.count}${name}`);
  }

  private roll(shopType: number): void {
    this.shops
      .reqRefreshDynamicShop(shopType)
      .then(() => {
        // The answer can arrive after the panel is gone or shows another shop. The refreshes below
        // work on `this.shopType`, so they would then rebuild a list that this roll did not
        // change.
        if (!this.node?.isValid || this.shopType !== shopType) return;
        // Data first: `initItemView` draws from `shopData`, and the bought count has changed the
        // next price and the remaining refreshes.
        this.refreshData();
        this.refreshRefreshInfo();
        this.initItemView();
      })
      .catch((e: unknown) => CC_ERROR("shop refresh", e));
  }
}

registerComponent("NormalShop", NormalShop);
// The keys are the class's field names; a field renamed above must be renamed here too.
declareLayout<NormalShop>(NormalShop, {
  fields: {
    refreshNode: { type: Node },
    lblCountDown: { type: Label },
    lblRefreshCost: { type: Label },
    spRefreshCost: { type: Sprite },
    lblRefreshTimes: { type: Label },
    itemView: { type: GrandView },
  },
});
