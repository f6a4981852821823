/** A level row of a pass tier: its caption, the free reward and the paid reward (locked until bought). */

import { ListItem } from "../../common/node/ListItem";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import type { MibaoRow } from "./FuliMibaoModel";
import { MibaoAwardItem } from "./MibaoAwardItem";
import { FULI_MIBAO } from "./sheets";

/**
 * Fills one level row by handing its free and paid halves to two reward cells, which handle their
 * own claims.
 */
export class MibaoItem extends ListItem {
  labels: Label[] = [];
  normal: MibaoAwardItem | null = null;
  special: MibaoAwardItem | null = null;

  init(row: MibaoRow, bought: boolean): void {
    const title = String(row.normal.staticdata?.[FULI_MIBAO.TITLE] ?? "");
    // Several labels carry the same caption, taken from the free half.
    for (const l of this.labels) l.string = title;
    this.normal?.init(row.normal);
    // The purchase locks only the paid cell; the free one keeps the default, unlocked.
    this.special?.init(row.special, !bought);
  }
}

registerComponent("MibaoItem", MibaoItem);
declareLayout<MibaoItem>(MibaoItem, {
  fields: {
    labels: { type: Label, array: true },
    normal: { type: MibaoAwardItem },
    special: { type: MibaoAwardItem },
  },
});
