/**
 * The gift-pack detail's flows: the pages and their arrows and dots, a page's texts, price and contents,
 * the countdown restarted when a page crosses to another instance, the purchase gates, the purchase by
 * the screen itself or handed to the screen below, and the gift log of recharge packs on close.
 */
import { MESSAGE_LIMITGIFT } from "../../../const/MessageConst";
import { LIMIT_GIFT } from "../../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { giftPack } from "../../shop";
import { HDongShopModel } from "../HDongShopModel";
import { openIdOf } from "../kit/OperateCode";
import { giftLimit, LimitGiftModel } from "./LimitGiftModel";

/** What the controller asks of its screen. */
export interface GiftDetailPage {
  readonly isValid: boolean;
  showArrows(left: boolean, right: boolean): void;
  showSpots(count: number): void;
  refreshSpot(index: number, count: number): void;
  showPage(page: GiftPageLook): void;
  initView(items: readonly IconData[]): void;
  initTime(seconds: number): void;
  checkTime(): boolean;
  close(): void;
}

/** What one page shows. */
export interface GiftPageLook {
  name: string;
  limit: string;
  /** The discount badge's text; "" hides it. */
  tip: string;
  cost: string;
  /** The price currency's icon; none hides it. */
  costIcon: number | undefined;
  picture: number;
  /** The former price; "" hides it. */
  originPrice: string;
}

/** Gate refusals by row type. */
const GATE_TEXT: ReadonlyMap<number, number> = new Map([
  [ACTIVITY_TYPE.TAB_YUE_KA, 808],
  [ACTIVITY_TYPE.TAB_ZUN_GUI, 807],
  [ACTIVITY_TYPE.TAB_HUI_MENG, 1286],
]);
const EXPIRED = 818;
const SOLD_OUT = "已售罄";
/** Log statuses: shown, handed over and bought, handed over and not bought. */
const SHOWN = 1;
const NOT_BOUGHT = 2;
const BOUGHT = 3;

const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;

/** The page look of a gift row. */
export function pageLook(row: RewardRow): GiftPageLook {
  const cfg = row.staticdata ?? {};
  const pack = giftPack(cfg[LIMIT_GIFT.SHOPID]);
  const limit = giftLimit(row);
  const going = row.state === TaskState.Going;
  let cost = SOLD_OUT;
  let costIcon: number | undefined;
  if (going && pack.itemRow && pack.money) cost = String(cfg[LIMIT_GIFT.PRICE2] ?? "");
  else if (going && pack.price) {
    cost = String(pack.price.count ?? "");
    costIcon = IconManager.getInstance().getResId(pack.price.type, pack.price.classId);
  } else if (going) cost = "";
  const former = String(cfg[LIMIT_GIFT.PRICE1] ?? "");
  return {
    name: String(cfg[LIMIT_GIFT.NAME] ?? ""),
    limit: `限购${limit}次(${limit - whole(row.count)}/${limit})`,
    tip: String(cfg[LIMIT_GIFT.TIP] ?? ""),
    cost,
    costIcon,
    picture: whole(cfg[LIMIT_GIFT.ICON]),
    originPrice: former === "0" ? "" : former,
  };
}

export class GiftDetailCtrl extends AbstractController<GiftDetailPage, LimitGiftModel> {
  protected override readonly modelClass = LimitGiftModel;
  rows: readonly RewardRow[] = [];
  index = 0;
  buyself = false;
  private shopM: HDongShopModel | null = null;
  logGiftId = 0;
  logStatus = SHOWN;

  get HDShopM(): HDongShopModel {
    return (this.shopM ??= new HDongShopModel());
  }

  get Data(): RewardRow | undefined {
    return this.rows[this.index];
  }

  init(rows: readonly RewardRow[], index = 0, buyself = false): void {
    this.model = new LimitGiftModel();
    this.rows = rows;
    this.index = index;
    this.buyself = buyself;
    this.showArrows();
    this.view.showSpots(rows.length);
    this.refresh();
  }

  private showArrows(): void {
    this.view.showArrows(this.index > 0, this.index < this.rows.length - 1);
  }

  refresh(): void {
    const row = this.Data;
    if (!row) return;
    this.view.refreshSpot(this.index, this.rows.length);
    this.view.showPage(pageLook(row));
    const pack = giftPack(row.staticdata?.[LIMIT_GIFT.SHOPID]);
    this.view.initView(pack.itemRow ? pack.goods : []);
    if (pack.itemRow && pack.money) {
      this.logGiftId = pack.itemId;
      this.logStatus = SHOWN;
    }
  }

  onLeft(): void {
    if (this.index > 0) this.turn(-1);
  }

  onRight(): void {
    if (this.index < this.rows.length - 1) this.turn(1);
  }

  /** A page turn; crossing to another instance restarts the countdown with its time (0 too). */
  private turn(step: number): void {
    const before = this.Data ? openIdOf(this.Data) : "";
    this.index += step;
    this.refresh();
    const after = this.Data ? openIdOf(this.Data) : "";
    if (after !== before) this.view.initTime(this.m.getTimeByHdid(after));
    this.showArrows();
  }

  async buy(): Promise<void> {
    const row = this.Data;
    if (!row) return;
    const boxes = MessageBoxManager.getInstance();
    // A pack whose shop or item row is missing cannot be sold.
    if (row.state !== TaskState.Going || !giftPack(row.staticdata?.[LIMIT_GIFT.SHOPID]).itemRow) {
      boxes.addToast(SOLD_OUT);
      return;
    }
    if (!this.view.checkTime()) {
      boxes.addToast(UiUtil.stringId(EXPIRED));
      return;
    }
    if (!this.HDShopM.checkHDCanBuy(row)) {
      const text = GATE_TEXT.get(whole(row.type));
      if (text !== undefined) boxes.addToast(UiUtil.stringId(text));
      return;
    }
    if (this.buyself) {
      await this.m.onBuyEvent(row, this.view);
      return;
    }
    post(MESSAGE_LIMITGIFT.LIMITGIFT_CLICK, {
      data: row,
      count: 1,
      cb: (ok) => {
        this.logStatus = ok ? BOUGHT : NOT_BOUGHT;
        if (ok && this.view.isValid) this.view.close();
      },
    });
  }

  /** The gift log of a shown recharge pack. */
  onClosed(): void {
    if (this.logGiftId === 0) return;
    AppFacade.NetMgr.reqClientLog({
      _logType: "gift",
      pid: PlayerData.Player?.main?.id,
      giftId: this.logGiftId,
      status: this.logStatus,
      pf: AppFacade.SdkMgr.Platform,
    });
  }
}
