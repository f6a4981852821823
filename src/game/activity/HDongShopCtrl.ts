/**
 * The activity exchange shop's controller: sets the screen up from its opening record and buys: an
 * activity-priced row through the activity service, a shop-managed row as the value gifts do; the goods
 * are rebuilt after each completed purchase.
 */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { IconData } from "../common/node/icon/IconType";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { buyGiftRow } from "../shop";
import { HDongShopModel } from "./HDongShopModel";
import type { ActivityShopOptions } from "./HDongShopScreen";
import { attendBuy } from "./kit/PurchaseFlow";

/** What the controller asks of its screen. */
export interface HDongShopPage {
  readonly isValid: boolean;
  showHead(title: string, coin: ActivityShopOptions["coin"], coinActivity: number, tip: string): void;
  /** Shows the countdown to the end (read at every update) or hides its node. */
  showCountdown(end: (() => number) | null): void;
  initView(rows: readonly RewardRow[], type: number): void;
}

export class HDongShopCtrl extends AbstractController<HDongShopPage, HDongShopModel> {
  protected override readonly modelClass = HDongShopModel;

  init(options: ActivityShopOptions, hdItem = false): void {
    const m = new HDongShopModel();
    this.model = m;
    m.Data = options;
    m.Type = Number(options.type) || 0;
    m.IsHdItem = hdItem;
    this.view.showHead(options.title, options.coin, hdItem ? m.Type : 0, options.tip ?? "");
    this.view.showCountdown(options.countdown ? () => Number(m.getHDShopStatic()?.sdata.over) || 0 : null);
    this.redraw();
  }

  private redraw(): void {
    if (this.view.isValid) this.view.initView(this.m.getHDShopDatas(), this.m.Type);
  }

  async onBuy(row: RewardRow, count: number): Promise<void> {
    const m = this.m;
    if (m.isShopBuy()) {
      await buyGiftRow(
        row,
        count,
        {
          isOpen: () => this.view.isValid,
          reward: (goods: IconData[]) => {
            MessageBoxManager.getInstance()
              .addGetBox(goods)
              .catch((e: unknown) => CC_ERROR("shop gift box", e));
          },
          ShopM: m.Shop,
        },
        (ok) => {
          if (ok) this.redraw();
        },
      );
      return;
    }
    const items = await attendBuy(row, count, m.Type);
    if (!items) return;
    await MessageBoxManager.getInstance().addGetBox(items);
    this.redraw();
  }

  /** No opener sells refreshable goods: the refresh node stays hidden and the button does nothing. */
  onRefreshEvent(): void {}
}
