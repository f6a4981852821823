/**
 * A goods item of the activity exchange shop: the goods, the personal limit, the price (or the value
 * tag and the money price of shop-managed goods), the lock and sold-out marks. A click opens the value
 * gift's detail, refuses a locked or used-up row, or asks for a count to buy.
 */
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { ShopType } from "../../../const/ShopType";
import { HDONG_DLHUA_SHOP, LIMIT_GIFT, SORVANE_SHOP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { BulkBuyParams } from "../../common/panel/BulkBuyModel";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { ShopCell } from "../../shop";
import { HDongShopModel } from "../HDongShopModel";
import { HDXinXueRollModel } from "../junxinsishui/HDXinXueRollModel";
import { XIN_XUE_SHOP_DRAWS } from "../junxinsishui/XinXueShops";

/** A limit this high is no limit: the label stays empty, purchases still count against it. */
const NO_LIMIT = 999_999_999;
const LIMIT_PREFIX = "个人限购：";
const SOLD_OUT = "已售罄";
/**
 * Text id with two uses: the toast for a used-up row and the count dialog's `maxTip`.
 */
const TOO_MANY = 537;
/**
 * For these types a click opens the gift detail before the lock and the limit are looked at, and
 * the detail button is shown.
 */
const VALUE_GIFTS: ReadonlySet<number> = new Set([T.CHAO_ZHI_LI_MEI_RI, T.CHAO_ZHI_LI_MEI_ZHOU]);
/** Lock toasts by shop; new-blood shops name their draw's item, every other shop says 847. */
const LOCK_TEXT: ReadonlyMap<number, number> = new Map([
  [T.SHI_FU_SHOP, 1370],
  [T.ZHONG_ZI, 1428],
  [T.SHI_CAI, 1428],
]);
const XIN_XUE_LOCK = 2147;
const OTHER_LOCK = 847;
/** Currencies held in the activity's own record: the count dialog counts them there. */
const ACTIVITY_CURRENCIES: ReadonlySet<number> = new Set([13073, 13084, 90038, 16227, 13071, 16225]);

/**
 * Makes a whole number of loose table or server data, cutting towards zero: "12.7" gives 12, and
 * missing or non-numeric input gives 0 because NaN is falsy.
 */
const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;
/**
 * Reads only the part before the first comma: "5,20" and a plain "5" both give 5, a missing value
 * gives 0.
 */
const firstField = (v: unknown): number => whole(String(v ?? "").split(",")[0]);

/**
 * `refresh` stores the row and its type, and the click handlers work from those two. Limit, price
 * and goods are worked out again at the click from the same row object, not kept from the
 * painting.
 */
export class DShopItem extends ShopCell {
  icon: IconItem | null = null;
  zkNode: Node | null = null;
  zkLabel: Label | null = null;
  count: Label | null = null;
  costIcon: Node | null = null;
  price: Label | null = null;
  detailBtn: Button | null = null;
  soldout: Node | null = null;
  lock: Node | null = null;
  locktip: Label | null = null;

  data: RewardRow | null = null;
  type = 0;
  private model: HDongShopModel | null = null;

  /**
   * Created on first use and then kept, so painting and clicking share one model per item.
   */
  private get HDongShopM(): HDongShopModel {
    return (this.model ??= new HDongShopModel());
  }

  /** [limit, bought] of the row: shop-managed rows by their `max` and count, others by `limit`. */
  private limitOf(row: RewardRow): [number, number] {
    // Both pairs read the cap from the table row and the used count from the live row. A missing
    // cap reads as 0, which makes the row count as used up.
    return this.HDongShopM.isShopBuy(this.type)
      ? [firstField(row.staticdata?.[SORVANE_SHOP.MAX]), whole(row.count)]
      : [firstField(row.staticdata?.[HDONG_DLHUA_SHOP.LIMIT]), whole(row.limit)];
  }

  private remaining(row: RewardRow): number {
    const [limit, bought] = this.limitOf(row);
    // A cap of 5 with 2 bought leaves 3; with 7 bought it leaves 0 rather than -2, so the label
    // and the sold-out test never see a negative number.
    return Math.max(0, limit - bought);
  }

  refresh(row: RewardRow, type: number): void {
    this.data = row;
    this.type = whole(type);
    const m = this.HDongShopM;
    const shopBuy = m.isShopBuy(this.type);
    const icons = IconManager.getInstance();
    const goods = m.getIcon(row, this.type);
    if (goods) this.icon?.refresh({ ...goods, get: true });
    const [limit] = this.limitOf(row);
    const left = this.remaining(row);
    // With a cap of 5 and 2 bought the prefix is followed by 3/5: what is left comes first, then
    // the cap.
    this.setText(this.count, limit >= NO_LIMIT ? "" : `${LIMIT_PREFIX}${left}/${limit}`);
    this.show(this.soldout, left === 0);
    this.show(this.zkNode, shopBuy);
    if (shopBuy) {
      this.setText(this.zkLabel, String(row.staticdata?.[SORVANE_SHOP.CHAOZHI] ?? ""));
      this.showShopPrice(row);
    } else {
      // A row without a cost hides the currency icon and gets an empty price text, so nothing from
      // an earlier row stays visible.
      const cost = m.getCost(row, this.type);
      this.show(this.costIcon, !!cost);
      if (cost && this.costIcon) this.load(this.costIcon, icons.getResId(cost.type, cost.classId));
      this.setText(this.price, String(cost?.count ?? ""));
    }
    this.show(this.detailBtn?.node, VALUE_GIFTS.has(this.type));
    this.show(this.lock, row.state === TaskState.Lock);
    this.setText(this.locktip, String(row.staticdata?.unlocktips ?? ""));
    this.node.active = true;
  }

  /** A shop-managed row: sold out unless Going; a money shop shows its price text and no icon. */
  private showShopPrice(row: RewardRow): void {
    if (row.state !== TaskState.Going) {
      this.show(this.costIcon, false);
      this.setText(this.price, SOLD_OUT);
      return;
    }
    const entry = this.HDongShopM.Shop.getShopData(whole(row.staticdata?.[SORVANE_SHOP.SHOPID]));
    // Both cases hide the currency icon, but an unknown shop id leaves the price empty where a
    // money shop shows its text.
    if (!entry || entry.shopType === ShopType.MONEY) {
      this.show(this.costIcon, false);
      this.setText(this.price, entry ? String(row.staticdata?.[LIMIT_GIFT.PRICE2] ?? "") : "");
      return;
    }
    const price = entry.price;
    this.show(this.costIcon, !!price);
    if (price && this.costIcon) this.load(this.costIcon, IconManager.getInstance().getResId(price.type, price.classId));
    this.setText(this.price, String(price?.count ?? ""));
  }

  /**
   * The fixed table is asked first, then the new-blood shops; any other type gets the common text.
   * For a new-blood shop the draw's type goes into the model before its item is read, and a draw
   * without an item fills in an empty name.
   */
  private lockText(): string {
    const fixed = LOCK_TEXT.get(this.type);
    if (fixed !== undefined) return UiUtil.stringId(fixed);
    if (!XIN_XUE_SHOP_DRAWS.has(this.type)) return UiUtil.stringId(OTHER_LOCK);
    const draw = new HDXinXueRollModel();
    draw.AcType = this.HDongShopM.getXinXueRollType(this.type);
    const item = draw.RollOneItem;
    return UiUtil.stringId(XIN_XUE_LOCK, item ? IconManager.getInstance().getName(item.type, item.classId) : "");
  }

  /**
   * The order of the checks decides the answer: a value gift opens its detail even when locked or
   * used up, and a row both locked and used up toasts the lock. Only a row that passes them all
   * reaches the count dialog.
   */
  async onBtnClick(): Promise<void> {
    const row = this.data;
    if (!row) return;
    if (VALUE_GIFTS.has(this.type)) {
      (await AppFacade.UIMgr.pushView(UIID.UILimitGiftDetail))?.controller?.init([row], 0, false);
      return;
    }
    const boxes = MessageBoxManager.getInstance();
    if (row.state === TaskState.Lock) {
      boxes.addToast(this.lockText());
      return;
    }
    const left = this.remaining(row);
    if (left < 1) {
      boxes.addToast(UiUtil.stringId(TOO_MANY));
      return;
    }
    const m = this.HDongShopM;
    const goods = m.getIcon(row, this.type);
    const price = m.getCost(row, this.type);
    if (!goods) {
      // A row without goods is a data error, so it is logged and the player sees no toast.
      CC_ERROR("activity shop row sells nothing", row.id);
      return;
    }
    // Starts at 1 so that a confirm still buys one piece if the dialog has not asked for a cost
    // before it.
    let chosen = 1;
    // Price of one piece; a row without a price gives 0, and the total then stays 0 for any count.
    const unit = whole(price?.count);
    const params: BulkBuyParams = {
      iconData: goods,
      price,
      title: m.isShopBuy(this.type) ? "购买" : "兑换",
      limitCount: left,
      maxTip: UiUtil.stringId(TOO_MANY),
      // The dialog asks here for the total of a count, and the call also records that count: at 30
      // a piece, n = 4 stores 4 and returns 120. `cb_confirm` takes no count, so dropping the
      // assignment would buy one piece whatever was picked.
      cb_getCostCount: (n) => {
        chosen = n;
        return n * unit;
      },
      cb_confirm: () => this.onBuyEvent(chosen),
    };
    // Set before the params go to `init`; for other currencies the field stays absent.
    if (price && ACTIVITY_CURRENCIES.has(whole(price.classId))) params.hdtype = row.type;
    (await AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy))?.init(params);
  }

  /**
   * Only posts the purchase with its row and count; carrying it out is left to the message's
   * listener.
   */
  onBuyEvent(count: number): void {
    if (this.data) post(MESSAGE_HDONG.HDONG_SHOP, { data: this.data, count });
  }

  /**
   * Same path as a click on the item; this wrapper returns nothing and logs a rejection of the
   * async handler.
   */
  onDetail(): void {
    this.onBtnClick().catch((e: unknown) => CC_ERROR("activity shop detail", e));
  }
}

registerComponent("DShopItem", DShopItem);
// The detail button, the two marks and the lock tip may be missing from a prefab, so `refresh`
// hands `show` and `setText` targets that can be null.
declareLayout<DShopItem>(DShopItem, {
  fields: {
    icon: { type: IconItem },
    zkNode: { type: Node },
    zkLabel: { type: Label },
    count: { type: Label },
    costIcon: { type: Node },
    price: { type: Label },
    detailBtn: { type: Button, optional: true },
    soldout: { type: Node, optional: true },
    lock: { type: Node, optional: true },
    locktip: { type: Label, optional: true },
  },
});
