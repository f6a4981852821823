/** The hall's treasure preview `UIQZDTreasure` (ours): every `QZD_TREASURE` row in key order. */
import { GrandView } from "../../../common/node/GrandView";
import { QZD_TREASURE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { QZDTreasureItem } from "../node/QZDTreasureItem";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIQZDTreasure]: null | undefined;
  }
  interface UIViewMap {
    [UIID.UIQZDTreasure]: QZDTreasure;
  }
}

export class QZDTreasure extends AbstractSimpleComponent {
  grandView: GrandView | null = null;
  /**
   * The table's rows in display order, without gaps.
   */
  rows: TableRow[] = [];

  onLoad(): void {
    // A missing table is treated as an empty one, and the grid then gets a count of 0.
    const all = StaticData.getDatas(QZD_TREASURE) ?? {};
    // Keys are texts, and the default sort would put "10" before "2"; comparing them as numbers
    // gives 2, then 10.
    this.rows = Object.keys(all)
      .sort((a, b) => Number(a) - Number(b))
      .flatMap((k) => {
        // An absent row yields an empty array, which `flatMap` removes, so the count below matches
        // the rows that can be drawn.
        const row = all[k];
        return row ? [row] : [];
      });
    // The callback holds on to this array, so an item requested later still reads from the list
    // its count was taken from, even if the field were assigned anew.
    const rows = this.rows;
    this.grandView?.initView({
      count: rows.length,
      cb_onAddItem: (item: QZDTreasureItem, i: number) => {
        // An index outside the list leaves the item untouched.
        const row = rows[i];
        if (row) item.refresh(row);
      },
    });
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("treasure preview close", e));
  }
}

registerComponent("QZDTreasure", QZDTreasure);
// The grid is the only widget bound from the prefab, and it is required.
declareLayout<QZDTreasure, UIViewSettings>(QZDTreasure, {
  fields: { grandView: { type: GrandView } },
  settings: { uiId: UIID.UIQZDTreasure },
});
