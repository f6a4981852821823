/** The exchange shop's flows: its entries once, four to a row, under the opener's title and currency. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { DHShopModel, type DHShopOptions } from "./DHShopModel";
import type { DHShopView } from "./DHShopView";

/** Goods cells per row. */
export const DH_ROW = 4;

export class DHShopCtrl extends AbstractController<DHShopView, DHShopModel> {
  protected override readonly modelClass = DHShopModel;

  init(options: DHShopOptions): void {
    const m = new DHShopModel();
    this.model = m;
    m.Data = options;
    m.init(options.type);
    this.view.showHead(options.title, options.coin.type, options.coin.classId);
    this.fill();
  }

  fill(): void {
    const list = this.m.getData();
    const rows = Array.from({ length: Math.ceil(list.length / DH_ROW) }, (_, r) =>
      list.slice(r * DH_ROW, r * DH_ROW + DH_ROW),
    );
    this.view.fillRows(rows);
  }
}
