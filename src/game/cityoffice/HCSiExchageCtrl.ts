/** The exchange tab's flows: the rows two to a cell, and an exchange through the activity's attend. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { ActivityManager, type RewardRow } from "../framework/manager/ActivityManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { HCSiExchageView } from "./HCSiExchageView";
import { exchangeCells, sortExchangeRows, splitRowId } from "./HCSiExchangeRules";
import { HCSiModel } from "./HCSiModel";

export class HCSiExchageCtrl extends AbstractController<HCSiExchageView, HCSiModel> {
  protected override readonly modelClass = HCSiModel;

  /** The end of the exchange, read once. */
  end(): number {
    return ActivityManager.getInstance().getOverTime(this.m.HDShopType);
  }

  refresh(): void {
    const rows = ActivityManager.getInstance().getHDActivityDatas(this.m.HDShopType);
    this.view.showCells(exchangeCells(sortExchangeRows(rows)));
  }

  /** Exchanges `count` of the row; the list is rebuilt once the reward box is closed. */
  async onBuy(row: RewardRow, count: number): Promise<void> {
    const [openId, id] = splitRowId(row.id);
    const { items } = await ActivityManager.getInstance().reqActivityAttend(openId, id, row.type, count);
    await MessageBoxManager.getInstance().addGetBox(items);
    if (this.view.isValid) this.refresh();
  }
}
