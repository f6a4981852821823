/** One side of the bloodline show: a portrait and its bloodline rows. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { RACE } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { BloodInfoItem } from "../../cultivate/node/BloodInfoItem";
import { num } from "../../data/recordValues";
import { ancestorPicture } from "./ChangeBloodHead";

/** A whole bloodline, in ten-thousandths. */
export const WHOLE_SHARE = 10000;
/**
 * Applies to the pool path of showRows only; a record with a race gives a single row.
 */
const MOST_ROWS = 3;

export interface BloodShowRecord {
  lihuiid: number;
  raceid?: string | number;
  /**
   * Each entry is read as a race id and a share. That the field is present at all, even as an
   * empty list, makes refresh treat the record as the current ruler and not an ancestor.
   */
  bloodpool?: readonly unknown[];
}

/** The rows a side shows: its race at the whole share, else the pool's three largest shares. */
export function showRows(record: BloodShowRecord): [number, number][] {
  // A race wins over the pool: raceid "4" gives the one row [4, 10000] and the pool is not read.
  // An empty string counts as no race.
  const race = record.raceid;
  if (race !== undefined && race !== null && race !== "") return [[Number(race), WHOLE_SHARE]];
  // String() lets an entry be the text "3,2500" or the array [3, 2500]; both give [3, 2500]. A
  // missing or unreadable share becomes 0 and so sorts last.
  const rows = (record.bloodpool ?? []).map((entry): [number, number] => {
    const [id, share] = String(entry).split(",");
    return [Number(id), Number(share) || 0];
  });
  // Sorting in place is harmless here because map made a new array, so the record's pool keeps its
  // order. Shares 1000, 5000, 2500 and 1500 come out as 5000, 2500 and 1500.
  return rows.sort((a, b) => b[1] - a[1]).slice(0, MOST_ROWS);
}

export class ChangeBloodShowNode extends AbstractSimpleComponent {
  headnode: Node | null = null;
  nameLabel: Label | null = null;
  bloodLayout: CustomPrefabLayout | null = null;
  /** The rows last shown: race id and share. */
  rows: [number, number][] = [];

  refresh(record: BloodShowRecord): void {
    const pooled = record.bloodpool !== undefined;
    const res = pooled ? num(StaticData.Head(record.lihuiid, false)) : ancestorPicture(record.lihuiid);
    // Without a picture id the head keeps whatever it showed before.
    if (this.headnode && res)
      this.safeReplaceSpriteTextureWithResId(this.headnode, res).catch((e: unknown) => CC_ERROR("show head", e));
    const race = String(StaticData.getValue(RACE, record.raceid ?? "", RACE.NAME, true) ?? "");
    if (this.nameLabel) this.nameLabel.string = pooled ? "当前君主" : `${race}始祖`;
    this.rows = pooled ? showRows(record) : [[Number(record.raceid), WHOLE_SHARE]];
    // The row callback reads this local list, so rows filled later still match the count passed
    // here even if another refresh has replaced the field.
    const rows = this.rows;
    this.bloodLayout
      ?.initContent(rows.length, (n, i) => {
        const row = rows[i];
        if (row) n.getComponent(BloodInfoItem)?.init(row[0], row[1]);
      })
      .catch((e: unknown) => CC_ERROR("show rows", e));
  }
}

registerComponent("ChangeBloodShowNode", ChangeBloodShowNode);
declareLayout<ChangeBloodShowNode>(ChangeBloodShowNode, {
  fields: {
    headnode: { type: Node, optional: true },
    nameLabel: { type: Label, optional: true },
    bloodLayout: { type: CustomPrefabLayout, optional: true },
  },
});
