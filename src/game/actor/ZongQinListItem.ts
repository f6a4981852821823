/** One row of the relatives tab: a title and the heads of one generation; a tap reports the head's place. */
import { GrandView } from "../../common/node/GrandView";
import { ListItem } from "../../common/node/ListItem";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { CellTaps } from "../common/node/CellTaps";
import { IconSoldierSmall, type SoldierSmallRecord } from "../common/node/icon/IconSoldierSmall";

/** Fills a list of heads and reports a tap on the head of place i. */
export function fillHeads(
  list: GrandView | null,
  records: readonly SoldierSmallRecord[],
  taps: CellTaps,
  onTap: (index: number) => void,
): void {
  list?.initView({
    count: records.length,
    cb_onAddItem: (cell: AbstractSimpleComponent, index: number) => {
      const icon = cell.node.getComponent(IconSoldierSmall);
      const record = records[index];
      // A cell without the head component, or an index past the records, is left as it is: no tap
      // is wired and no picture is set.
      if (!icon || !record) return;
      // The place is read from the icon's event data at the time of the tap. Data that isn't
      // numeric turns into NaN here, which onCell drops.
      taps.wire(cell.node, icon, (i) => onTap(Number(i.getEventData())), cell, index);
      icon.refresh(record);
    },
  });
}

export class ZongQinListItem extends ListItem {
  title: Label | null = null;
  grandView: GrandView | null = null;

  records: readonly SoldierSmallRecord[] = [];
  private cb: ((index: number) => void) | null = null;
  /**
   * One helper lives as long as the row and is handed to fillHeads on each refresh, so the wiring
   * of reused cells stays in one place.
   */
  private readonly taps = new CellTaps();

  refresh(records: readonly SoldierSmallRecord[], title: string, cb: (index: number) => void): void {
    this.records = records;
    this.cb = cb;
    if (this.title) this.title.string = title;
    // The tap goes through onCell, which reads the stored callback when it fires, so a tap reaches
    // the callback of the latest refresh.
    fillHeads(this.grandView, records, this.taps, (i) => this.onCell(i));
  }

  onCell(index: number): void {
    if (Number.isInteger(index)) this.cb?.(index);
  }
}

registerComponent("ZongQinListItem", ZongQinListItem);
declareLayout<ZongQinListItem>(ZongQinListItem, {
  fields: { title: { type: Label }, grandView: { type: GrandView } },
});
