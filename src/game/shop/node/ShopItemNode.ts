/**
 * The shared shop cell: one fixed good, rolled good or activity gift row with its price, limit, marks,
 * red dot and end-of-sale countdown. It buys nothing: a tap sends the entry to whatever screen shows it.
 */
import { MESSAGE_SHOP } from "../../../const/MessageConst";
import { DYNAMIC_SHOP_ITEM, HERO, LIMIT_GIFT, SHOP_ITEM } from "../../../const/StaticDataConst";
import { ShopClass } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, Sprite } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { ClothModel } from "../../clothes";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { type DynamicShopItem, type NewShopItem, NewShopModel, type ShopPrice } from "../NewShopModel";
import { ShopCell } from "./ShopCell";

/**
 * Each kind of entry has its own message, so a receiver gets the matching body type without having
 * to test for it.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SHOP.CLICK_NORMAL_ITEM]: NewShopItem;
    [MESSAGE_SHOP.CLICK_DYNAMIC_ITEM]: DynamicShopItem;
    [MESSAGE_SHOP.CLICK_ACTIVITY_ITEM]: RewardRow;
  }
}

/** Corner tag art by tag number. */
export const FlagRes: Readonly<Record<number, number>> = Object.freeze({ 1: 7646, 2: 7647 });
/**
 * Base resource id of the quality frames; the quality is added, so quality 4 loads 7104.
 */
const QUALITY_FRAME = 7100;
const FREE_ROW_FRAME = 7105;
/** A limit at or above this is no limit. */
const NO_LIMIT = 999999999;
/**
 * Side lengths of the icon: a pack's picture is drawn larger, as it has no quality frame around
 * it.
 */
const PACK_ICON = 120;
const GOODS_ICON = 88;
const FREE = "免费";

/**
 * Reads a table value as a number: missing, empty or non-numeric values give 0. It does not round,
 * so "1.5" stays 1.5.
 */
const whole = (v: unknown): number => Number(v) || 0;
/**
 * Table cells use both 0 and "0" for "nothing here", so both count as unset along with empty and
 * missing values.
 */
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";

/** "￥" and a price in fen as a plain number of yuan: 600 → ￥6, 648 → ￥6.48. */
export function moneyText(fen: unknown): string {
  // Rounds to a whole fen first, so the split into yuan and cents works on integers.
  const n = Math.round(whole(fen));
  const yuan = Math.trunc(n / 100);
  const cents = Math.abs(n % 100);
  if (cents === 0) return `￥${yuan}`;
  // The padding keeps 605 as ￥6.05 instead of ￥6.5, and dropping one trailing zero turns 650 into
  // ￥6.5.
  return `￥${yuan}.${String(cents).padStart(2, "0").replace(/0$/, "")}`;
}

/** The first number of a gift row's `MAX` text: its purchase limit. */
export function giftLimit(row: RewardRow): number {
  // A text such as "5,1" gives 5; a row without the value gives 0.
  return whole(String(row.staticdata?.[LIMIT_GIFT.MAX] ?? "").split(",")[0]);
}

/** The open id of a gift row: the part of its id before the first "_". */
export function giftOpenId(row: RewardRow): string {
  // An id such as "12_3" gives "12"; an id without "_" is returned whole.
  return String(row.id).split("_")[0] ?? "";
}

/**
 * Each of the three `set…ShopItem` methods stores its entry, records the kind in `shopClass` and
 * redraws the cell; the tap handlers later read both back. As a cell may be drawn again for
 * another entry, a setter also switches off the parts its entry does not use, or they would stay
 * from the last one.
 */
export class ShopItemNode extends ShopCell {
  spIcon: Sprite | null = null;
  spQuality: Sprite | null = null;
  lblName: Label | null = null;
  lblCount: Label | null = null;
  fragTagNode: Sprite | null = null;
  spPrice: Sprite | null = null;
  lblPrice: Label | null = null;
  lblLimit: Label | null = null;
  lblCondition: Label | null = null;
  soldout: Node | null = null;
  discountNode: Node | null = null;
  discountBg: Node[] = [];
  lblDiscount: Label | null = null;
  lockNode: Node | null = null;
  btnDetail: Button | null = null;
  btnBuy: Node | null = null;
  blockNode: Node | null = null;
  countDownNode: Node | null = null;
  lblCountDown: Label | null = null;
  rd: Node | null = null;

  /**
   * Setting one kind does not clear the other two, so these may hold older entries; `shopClass`
   * tells which one is on show.
   */
  normalData: NewShopItem | null = null;
  dynamicData: DynamicShopItem | null = null;
  activityData: RewardRow | null = null;
  shopClass: number = ShopClass.NORMAL;
  /**
   * Server time in seconds at which the running countdown ends.
   */
  private endTime = 0;
  private timeSec = false;
  /**
   * Kept as one function object because `unschedule` must be given the same callback that
   * `schedule` got.
   */
  private readonly tick = (): void => this.setCountDown();

  private get shops(): NewShopModel {
    return NewShopModel.getInstance();
  }

  /**
   * Picks the countdown format, `s2hms` when on and `s2day` when off. It does not redraw, so a
   * running countdown changes at its next tick.
   */
  isTimeSecShow(on: boolean): void {
    this.timeSec = on;
  }

  setNormalShopItem(item: NewShopItem): void {
    this.shopClass = ShopClass.NORMAL;
    this.normalData = item;
    const row = item.sdata ?? {};
    // `paid` marks a price in real money; otherwise `price` is a currency item, unset for a free
    // good, or a raw value that could not be read.
    const [goods, paid, price] = this.shops.getNormalShopItemInfo(row);
    const pack = whole(row[SHOP_ITEM.IS_PACKAGE]);
    let owned = false;
    // Values 1 and 2 are packs with their own picture and name from the row, and neither count nor
    // corner tag. The detail button works for 2 but not for 1.
    if (pack === 1 || pack === 2) {
      this.setPackageIconShow(true);
      this.setDetailEnable(pack === 2);
      this.setIcon(whole(row[SHOP_ITEM.PACKAGE_RES]));
      this.setText(this.lblName, String(row[SHOP_ITEM.PACKAGE_NAME] ?? ""));
      this.setText(this.lblCount, "");
      this.setTag(0);
    } else {
      this.setPackageIconShow(false);
      this.setDetailEnable(true);
      const first = goods[0];
      // A single good shows its own name unless the row gives one in `PACKAGE_NAME`.
      owned = first
        ? this.showGoods(first, isSet(row[SHOP_ITEM.PACKAGE_NAME]) ? String(row[SHOP_ITEM.PACKAGE_NAME]) : null)
        : false;
      // For a good that is no pack, `PACKAGE_RES` is not a picture but the number of the corner
      // tag; values other than 1 and 2 show no tag.
      const res = whole(row[SHOP_ITEM.PACKAGE_RES]);
      this.setTag(pack === 0 && (res === 1 || res === 2) ? res : 0);
    }
    this.show(this.blockNode, owned);
    const bought = this.shops.getBuyCount(item.record);
    const limit = whole(row[SHOP_ITEM.BUY_COUNT]);
    if (paid) this.setMoneyPrice(price);
    else if (typeof price === "object") {
      // The price may depend on how many were bought: a count of 100 with a factor of 2 shows 200.
      // A row without a limit passes 0 in place of its own factor.
      const factor = limit !== 0 ? row[SHOP_ITEM.PRICE_FACTOR] : 0;
      this.setCurrencyPrice(price, whole(price.count) * this.shops.getPriceFactor(factor, bought));
    } else if (!isSet(price)) this.setFree();
    // An unreadable price shows as it stands; the server decides.
    else this.setCurrencyPrice(null, String(price));
    this.setDiscount(row[SHOP_ITEM.DISCOUNT], 0);
    // An unmet condition shows the lock and, if the layout has the label, the text of the
    // condition. The buy button stays visible.
    const met = this.shops.checkBuyCondition(row[SHOP_ITEM.LIMIT_TYPE], row[SHOP_ITEM.LIMIT_VALUE]);
    this.show(this.lockNode, !met);
    this.show(this.lblCondition?.node, false);
    this.show(this.lblLimit?.node, false);
    this.show(this.soldout, false);
    if (!met && this.lblCondition) {
      this.lblCondition.string = this.shops.getBuyCondition(row[SHOP_ITEM.LIMIT_TYPE], row[SHOP_ITEM.LIMIT_VALUE]);
      this.show(this.lblCondition.node, true);
    }
    this.setBuyBtnActive(true);
    let soldOut = false;
    // The limit shows in the cell only for rows with `BUY_CD`; for others `soldOut` stays false.
    // With a limit of 5 and 2 bought, the text is filled with 3 and 5.
    if (isSet(row[SHOP_ITEM.BUY_CD])) {
      soldOut = bought === limit;
      this.show(this.soldout, soldOut);
      if (soldOut) this.setBuyBtnActive(false);
      if (isSet(row[SHOP_ITEM.CD_DESC]) && this.lblLimit) {
        this.lblLimit.string = UiUtil.fillHolders(String(row[SHOP_ITEM.CD_DESC]), limit - bought, limit);
        this.show(this.lblLimit.node, true);
      }
    }
    // Sold out takes precedence over owned, so the two covers are not shown together.
    this.show(this.blockNode, !soldOut && owned);
    // Ends the countdown of the previous entry before a new one may start; otherwise it would go
    // on ticking over an entry that has none.
    this.stopCountDown();
    // The red dot marks something to take for free right now: no price, condition met and not sold
    // out.
    this.show(this.rd, !paid && !isSet(price) && typeof price !== "object" && met && !soldOut);
    // A row tied to an activity counts down to the activity's `over` time, provided the activity
    // is open and has one.
    const activity = whole(row.activitytype);
    if (activity > 0) {
      const acts = ActivityManager.getInstance();
      const over = acts.isActivityOpen(activity) ? whole(acts.getHDStatic(activity)?.sdata?.over) : 0;
      if (over > 0) this.startCountDown(over);
    }
  }

  /**
   * Rolled goods have no lock, red dot or condition, so these are switched off first. Goods and
   * price are item texts parsed by the icon manager; a price that yields no item shows as free.
   */
  setDynamicShopItem(item: DynamicShopItem): void {
    this.shopClass = ShopClass.DYNAMIC;
    this.dynamicData = item;
    const row = item.sdata ?? {};
    this.show(this.lockNode, false);
    this.show(this.rd, false);
    this.show(this.lblCondition?.node, false);
    this.setDetailEnable(true);
    this.setPackageIconShow(false);
    const good = IconManager.getInstance().str2data(String(row[DYNAMIC_SHOP_ITEM.GOODS] ?? ""));
    const owned = good ? this.showGoods(good, null) : false;
    this.setTag(0);
    const price = IconManager.getInstance().str2data(String(row[DYNAMIC_SHOP_ITEM.PRICE] ?? ""));
    if (price) this.setCurrencyPrice(price, whole(price.count));
    else this.setFree();
    this.setDiscount(row[DYNAMIC_SHOP_ITEM.DISCOUNT], whole(row[DYNAMIC_SHOP_ITEM.DISCOUNT_BG]));
    this.setBuyBtnActive(true);
    let soldOut = false;
    // A limit of 0 means unlimited and hides both the limit text and the sold-out mark. Otherwise
    // 2 left of 5 shows as 限购2/5.
    const limit = whole(row[DYNAMIC_SHOP_ITEM.BUY_COUNT]);
    if (limit !== 0) {
      const left = this.shops.getDynamicRemain(item.item);
      soldOut = left === 0;
      this.show(this.soldout, soldOut);
      this.setText(this.lblLimit, `限购${left}/${limit}`);
      this.show(this.lblLimit?.node, true);
    } else {
      this.show(this.lblLimit?.node, false);
      this.show(this.soldout, false);
    }
    // An outfit already owned is covered, unless the sold-out mark is shown.
    this.show(this.blockNode, !soldOut && owned);
    this.stopCountDown();
  }

  setActivityShopItem(row: RewardRow): void {
    this.shopClass = ShopClass.ACTIVITY;
    this.activityData = row;
    const data = row.staticdata ?? {};
    const limit = giftLimit(row);
    const count = whole(row.count);
    this.show(this.rd, false);
    this.show(this.lblCondition?.node, false);
    let owned = false;
    const key = whole(data[LIMIT_GIFT.SHOPID]);
    // A positive `SHOPID` points to a shop item that supplies goods and price. Without one the row
    // is free and brings its own picture and name.
    if (key > 0) {
      const [s, itemId, goods, paid, price] = this.shops.getShopItemInfoByShopId(key);
      // Old shops have no pack flag to read here, so a picture on the gift row makes it a pack.
      // Otherwise the item's table key is shop × 1000 + item: shop 12, item 5 reads row 12005.
      const pack = this.shops.isOldShop(s)
        ? isSet(data[LIMIT_GIFT.ICON])
        : whole(StaticData.getValue(SHOP_ITEM, s * 1000 + itemId, SHOP_ITEM.IS_PACKAGE, true)) === 1;
      if (pack) {
        this.setPackageIconShow(true);
        this.setDetailEnable(false);
        this.setIcon(whole(data[LIMIT_GIFT.ICON]));
        this.setText(this.lblName, String(data[LIMIT_GIFT.NAME] ?? ""));
        this.setText(this.lblCount, "");
      } else {
        this.setPackageIconShow(false);
        this.setDetailEnable(true);
        const first = goods[0];
        // The cover for owned outfits applies to single goods; packs and free rows leave `owned`
        // false.
        owned = first ? this.showGoods(first, null) : false;
      }
      this.setTag(0);
      if (paid) this.setMoneyPrice(price ?? 0);
      else if (price && typeof price === "object") this.setCurrencyPrice(price, whole(price.count));
      else this.setFree();
    } else {
      this.setDetailEnable(true);
      this.setPackageIconShow(false);
      this.setFrame(FREE_ROW_FRAME);
      this.setIcon(whole(data[LIMIT_GIFT.ICON]));
      this.setText(this.lblName, String(data[LIMIT_GIFT.NAME] ?? ""));
      this.setText(this.lblCount, "");
      this.setTag(0);
      this.setFree();
    }
    this.setDiscount(data[LIMIT_GIFT.TIP], 0);
    this.show(this.lockNode, false);
    const limitText = String(data[LIMIT_GIFT.LIMIT_STR] ?? "");
    // The limit text needs both a text in the row and a real limit. With a limit of 3 and 1 bought
    // it is filled with 2 and 3.
    const shownLimit = limitText !== "" && limitText !== "0" && limit < NO_LIMIT;
    if (shownLimit) this.setText(this.lblLimit, UiUtil.fillHolders(limitText, limit - count, limit));
    this.show(this.lblLimit?.node, shownLimit);
    // A row without a `MAX` value has limit 0 and therefore counts as sold out from the start,
    // while one at `NO_LIMIT` or above never does.
    const soldOut = count >= limit && limit < NO_LIMIT;
    this.show(this.soldout, soldOut);
    this.setBuyBtnActive(true);
    this.show(this.blockNode, count < limit && owned);
    this.stopCountDown();
    // The end time belongs to the whole activity, so it is looked up by open id and not by the
    // row's full id.
    const over = whole(own(PlayerData.Player?.acStatics, giftOpenId(row))?.overtime);
    if (over > 0) this.startCountDown(over);
  }

  /**
   * Posts the entry of the kind on show. A cell that was never filled has kind NORMAL and no
   * entry, so it posts nothing.
   */
  onClick(): void {
    if (this.shopClass === ShopClass.DYNAMIC && this.dynamicData)
      post(MESSAGE_SHOP.CLICK_DYNAMIC_ITEM, this.dynamicData);
    else if (this.shopClass === ShopClass.ACTIVITY && this.activityData)
      post(MESSAGE_SHOP.CLICK_ACTIVITY_ITEM, this.activityData);
    else if (this.shopClass === ShopClass.NORMAL && this.normalData)
      post(MESSAGE_SHOP.CLICK_NORMAL_ITEM, this.normalData);
  }

  /**
   * Opens the tip for the good behind the icon and does nothing if there is none. A failure to
   * open it is logged, as no caller waits for it.
   */
  onIconClick(): void {
    const item = this.iconItem();
    if (item)
      MessageBoxManager.getInstance()
        .addItemTip(item)
        .catch((e: unknown) => CC_ERROR("shop cell tip", e));
  }

  /**
   * Works the good out again from the stored entry instead of keeping it from drawing. It is the
   * first good of the list, as in the setters; a free gift row takes it from its own `goods` text.
   */
  private iconItem(): IconData | null {
    const icons = IconManager.getInstance();
    if (this.shopClass === ShopClass.DYNAMIC)
      return icons.str2data(String(this.dynamicData?.sdata?.[DYNAMIC_SHOP_ITEM.GOODS] ?? ""));
    if (this.shopClass === ShopClass.ACTIVITY) {
      const data = this.activityData?.staticdata ?? {};
      const key = whole(data[LIMIT_GIFT.SHOPID]);
      if (key > 0) return this.shops.getShopItemInfoByShopId(key)[2][0] ?? null;
      return icons.str2datas(String(data.goods ?? ""), true)[0] ?? null;
    }
    if (!this.normalData) return null;
    return this.shops.getNormalShopItemInfo(this.normalData.sdata ?? {})[0][0] ?? null;
  }

  /**
   * Disables the frame sprite and not its node, so anything attached to that node stays visible.
   */
  setPackageIconShow(pack: boolean): void {
    if (this.spQuality) this.spQuality.enabled = !pack;
    const side = pack ? PACK_ICON : GOODS_ICON;
    this.spIcon?.node.setContentSize(side, side);
  }

  setDetailEnable(on: boolean): void {
    if (this.btnDetail) this.btnDetail.interactable = on;
  }

  setBuyBtnActive(on: boolean): void {
    this.show(this.btnBuy, on);
  }

  /**
   * Undefined for a number without art, such as 0, which `setTag` takes as the order to hide the
   * tag.
   */
  getFlagRes(tag: number): number | undefined {
    return FlagRes[tag];
  }

  /** One tick: the time left, or at 0 the countdown stops and hides. */
  setCountDown(): void {
    // Clamped at 0, so an end time already past stops the countdown instead of showing a negative
    // time.
    const left = Math.max(0, this.endTime - PlayerData.SystemTime);
    if (left > 0) {
      this.setText(this.lblCountDown, this.timeSec ? UiUtil.s2hms(left) : UiUtil.s2day(left));
      return;
    }
    this.stopCountDown();
  }

  /** Counts down to a server time (s), at once and then every second. */
  startCountDown(end: number): void {
    // A layout needs both the node and the label; if either is missing, no timer is started.
    if (!this.countDownNode || !this.lblCountDown) return;
    this.endTime = end;
    this.show(this.countDownNode, true);
    this.setCountDown();
    // The call above hides the node again when the end has already passed, so checking `active`
    // avoids scheduling a tick for a finished countdown.
    if (this.countDownNode.active) this.schedule(this.tick, 1);
  }

  /**
   * Harmless when no countdown is running, so every setter can call it before it decides whether
   * to start one.
   */
  private stopCountDown(): void {
    this.unschedule(this.tick);
    this.show(this.countDownNode, false);
  }

  /** Quality frame, icon, count, name and whether an outfit good is owned. */
  private showGoods(item: IconData, name: string | null): boolean {
    const icons = IconManager.getInstance();
    // Hero heads keep their quality in the hero table; for other goods the icon manager knows it.
    const quality =
      item.type === ICON_TYPE.ROLE_HEAD
        ? whole(StaticData.getValue(HERO, item.classId, HERO.QUALITY, true))
        : icons.getQualityId(item.type, item.classId);
    this.setFrame(QUALITY_FRAME + quality);
    this.setIcon(icons.getResId(item.type, item.classId) ?? 0);
    // A count of 1 or less is left blank; 2 and above are shown.
    const count = whole(item.count);
    this.setText(this.lblCount, count > 1 ? String(count) : "");
    this.setText(this.lblName, name ?? icons.getName(item.type, item.classId));
    // Only outfits can count as owned. The comparison with `true` also makes a missing model give
    // false.
    return item.type === ICON_TYPE.CLOTHES && GetModel(ClothModel)?.checkClothUnlock(Number(item.classId)) === true;
  }

  /**
   * Takes either a price object, whose count is in fen, or the bare number of fen; null shows as
   * ￥0. The text carries the currency sign, so the price icon is hidden.
   */
  private setMoneyPrice(fen: ShopPrice | number | null): void {
    this.show(this.spPrice?.node, false);
    this.setText(this.lblPrice, moneyText(typeof fen === "object" ? fen?.count : fen));
  }

  /**
   * The amount is passed separately from the price, since it may already include a factor or be an
   * unreadable text. Without a price or a resolved picture the currency icon is hidden.
   */
  private setCurrencyPrice(price: IconData | null, amount: number | string): void {
    this.setText(this.lblPrice, String(amount));
    const res = price ? IconManager.getInstance().getResId(price.type, price.classId) : undefined;
    this.show(this.spPrice?.node, res !== undefined);
    if (res !== undefined && this.spPrice) this.load(this.spPrice.node, res);
  }

  private setFree(): void {
    this.show(this.spPrice?.node, false);
    this.setText(this.lblPrice, FREE);
  }

  /** The discount tag with its text; background `bg` only. */
  private setDiscount(text: unknown, bg: number): void {
    const on = isSet(text);
    this.show(this.discountNode, on);
    if (!on) return;
    this.setText(this.lblDiscount, String(text));
    // Exactly the background at index `bg` is shown, if there is one; an index beyond the list
    // hides them all.
    this.discountBg.forEach((n, i) => {
      this.show(n, i === bg);
    });
  }

  private setTag(tag: number): void {
    const res = this.getFlagRes(tag);
    this.show(this.fragTagNode?.node, res !== undefined);
    if (res !== undefined && this.fragTagNode) this.load(this.fragTagNode.node, res);
  }

  private setFrame(res: number): void {
    if (this.spQuality) this.load(this.spQuality.node, res);
  }

  /** The entry's picture; none (0) clears the one a previous entry left. */
  private setIcon(res: number): void {
    // A negative resource number is raised to 0 too, so it clears the picture instead of asking
    // for an id that cannot exist.
    if (this.spIcon) this.load(this.spIcon.node, Math.max(0, res));
  }
}

registerComponent("ShopItemNode", ShopItemNode);
// Name and price labels are required, while most other parts are optional, so one class can serve
// layouts with fewer parts. This is why the methods check parts for null before using them.
declareLayout<ShopItemNode>(ShopItemNode, {
  fields: {
    spIcon: { type: Sprite, optional: true },
    spQuality: { type: Sprite, optional: true },
    lblName: { type: Label },
    lblCount: { type: Label, optional: true },
    fragTagNode: { type: Sprite, optional: true },
    spPrice: { type: Sprite, optional: true },
    lblPrice: { type: Label },
    lblLimit: { type: Label, optional: true },
    lblCondition: { type: Label, optional: true },
    soldout: { type: Node, optional: true },
    discountNode: { type: Node, optional: true },
    discountBg: { type: Node, array: true },
    lblDiscount: { type: Label, optional: true },
    lockNode: { type: Node, optional: true },
    btnDetail: { type: Button, optional: true },
    btnBuy: { type: Node, optional: true },
    blockNode: { type: Node, optional: true },
    countDownNode: { type: Node, optional: true },
    lblCountDown: { type: Label, optional: true },
    rd: { type: Node, optional: true },
  },
});
