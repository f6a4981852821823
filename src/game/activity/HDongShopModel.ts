/**
 * The goods and prices of activity shop rows. Rows of the shops that sell through shop items name a shop
 * entry by its key; the other activity shops carry their goods and currency in the row itself.
 */
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { IconData } from "../common/node/icon/IconType";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { ShopModel } from "../shop/ShopModel";

const T = ACTIVITY_TYPE;

/** Activity types whose rows are sold through shop items. */
const SOLD_BY_SHOP: ReadonlySet<number> = new Set([
  T.TAB_HUODONG,
  T.TAB_CHAO_ZHI,
  T.TAB_ZUN_GUI,
  T.TAB_YUE_KA,
  T.TAB_HUI_MENG,
  T.ZONG_MENG_SHANG_DIAN,
  T.QIANG_QIN_DUI_HUAN,
]);

const whole = (v: unknown): number => Number(v) || 0;

export class HDongShopModel extends AbstractModel {
  private shop: ShopModel | null = null;

  private get ShopM(): ShopModel {
    return (this.shop ??= new ShopModel());
  }

  /** Whether the rows of an activity type are sold through shop items. */
  isShopSold(type: number): boolean {
    return SOLD_BY_SHOP.has(whole(type));
  }

  /** The goods of a row: its goods column for shop-sold types, else its reward column; null when unreadable. */
  getIcon(row: RewardRow, type: number): IconData | null {
    const cell = this.isShopSold(type) ? row.staticdata?.goods : row.staticdata?.reward;
    return IconManager.getInstance().str2datas(String(cell ?? ""))[0] ?? null;
  }

  /**
   * The unit price of a row: for shop-sold types the price of the shop entry its `shopid` names (a money
   * entry's price is {type 0, class id 0, count = the price}), else the row's currency; null for a free row.
   */
  getCost(row: RewardRow, type: number): IconData | null {
    if (!this.isShopSold(type))
      return IconManager.getInstance().str2datas(String(row.staticdata?.moneytype ?? ""))[0] ?? null;
    const key = whole(row.staticdata?.shopid);
    return key > 0 ? (this.ShopM.getShopData(key)?.price ?? null) : null;
  }
}
