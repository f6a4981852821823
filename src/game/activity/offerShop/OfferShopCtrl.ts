/**
 * What both offer panels' controllers do: keep the shown entry (background and countdown on a new one),
 * rebuild its goods from the player state into the entry, and end a purchase with the box and a refresh.
 */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { HDongShopModel } from "../HDongShopModel";
import type { HallEntry } from "../JCHDongModel";
import { attendBuy } from "../kit/PurchaseFlow";

/** What an offer controller asks of its panel. */
export interface OfferPage {
  readonly isValid: boolean;
  initView(entry: HallEntry): void;
  initGridView(rows: readonly RewardRow[]): void;
}

export abstract class OfferShopCtrl<V extends OfferPage> extends AbstractController<V, HDongShopModel> {
  protected override readonly modelClass = HDongShopModel;
  entry: HallEntry | null = null;

  init(): void {
    this.model = new HDongShopModel();
  }

  /** With an entry: kept, background and countdown; then the goods rebuilt and stored in the entry. */
  refresh(entry?: HallEntry): void {
    if (entry) {
      this.entry = entry;
      this.initView();
    }
    const e = this.entry;
    if (!e) return;
    const rows = this.m.getHDShopDatas(e.sdata.type);
    e.activitys = rows;
    this.showRows(rows);
  }

  protected abstract showRows(rows: RewardRow[]): void;

  initView(): void {
    if (this.entry) this.view.initView(this.entry);
  }

  /** Whether a purchase may go on once a row's message arrives. */
  protected async confirm(_row: RewardRow): Promise<boolean> {
    return true;
  }

  /** A row no longer Going is ignored; else the attend, the box, then a refresh. */
  async onShopBuyEvent(row: RewardRow, count: number): Promise<void> {
    if (row.state !== TaskState.Going || !(await this.confirm(row))) return;
    const items = await attendBuy(row, count);
    if (!items) return;
    await MessageBoxManager.getInstance().addGetBox(items);
    if (this.view.isValid) this.refresh();
  }
}
