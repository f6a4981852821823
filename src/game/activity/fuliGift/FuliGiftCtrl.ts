/**
 * The welfare gift screen's flows: one tab per offer (none for a single one), the shown offer's page,
 * arrows and countdown, and its purchase by the limited gifts' purchase.
 */
import { LIMIT_GIFT } from "../../../const/StaticDataConst";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { giftPack } from "../../shop";
import { LimitGiftModel } from "../limitGift/LimitGiftModel";
import { FuliGiftModel } from "./FuliGiftModel";

/** What one offer's page shows. */
export interface FuliGiftLook {
  name: string;
  tip: string;
  cost: string;
}

/** What the controller asks of its screen. */
export interface FuliGiftPage {
  readonly isValid: boolean;
  /** One tab per offer, the given one selected with its event. */
  showTabs(count: number, index: number): void;
  selectTab(index: number): void;
  showArrows(left: boolean, right: boolean): void;
  showPage(look: FuliGiftLook): void;
  initView(items: readonly IconData[]): void;
  initTime(seconds: number): void;
  checkTime(): boolean;
  close(): void;
}

const SOLD_OUT = "已售罄";
const EXPIRED = 818;

export function fuliLook(row: RewardRow): FuliGiftLook {
  const cfg = row.staticdata ?? {};
  return {
    name: String(cfg[LIMIT_GIFT.NAME] ?? ""),
    tip: String(cfg[LIMIT_GIFT.TIP] ?? ""),
    cost: row.state === TaskState.Going ? String(cfg[LIMIT_GIFT.PRICE2] ?? "") : SOLD_OUT,
  };
}

export class FuliGiftCtrl extends AbstractController<FuliGiftPage, FuliGiftModel> {
  protected override readonly modelClass = FuliGiftModel;
  rows: readonly RewardRow[] = [];
  index = 0;
  private buyer: LimitGiftModel | null = null;

  get Data(): RewardRow | undefined {
    return this.rows[this.index];
  }

  init(rows: readonly RewardRow[], index = 0): void {
    this.model = new FuliGiftModel();
    this.rows = rows;
    this.index = index;
    if (rows.length > 1) this.view.showTabs(rows.length, index);
    else this.onToggle(0);
  }

  onToggle(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    this.index = index;
    this.view.showPage(fuliLook(row));
    const pack = giftPack(row.staticdata?.[LIMIT_GIFT.SHOPID]);
    this.view.initView(pack.itemRow ? pack.goods : []);
    this.view.showArrows(index > 0, index < this.rows.length - 1);
    this.view.initTime(this.m.getTimeById(row.id));
  }

  onLeft(): void {
    if (this.index > 0) this.view.selectTab(this.index - 1);
  }

  onRight(): void {
    if (this.index < this.rows.length - 1) this.view.selectTab(this.index + 1);
  }

  async buy(): Promise<void> {
    const row = this.Data;
    if (!row) return;
    const boxes = MessageBoxManager.getInstance();
    if (row.state !== TaskState.Going) {
      boxes.addToast(SOLD_OUT);
      return;
    }
    if (!this.view.checkTime()) {
      boxes.addToast(UiUtil.stringId(EXPIRED));
      return;
    }
    await this.onBuyEvent(row);
  }

  /** The limited gifts' purchase, with this screen: no gates, no hand-over. */
  onBuyEvent(row: RewardRow): Promise<void> {
    this.buyer ??= new LimitGiftModel();
    return this.buyer.onBuyEvent(row, this.view);
  }
}
