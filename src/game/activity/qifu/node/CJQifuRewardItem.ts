/** One item of a prayer pool: its icon, what is left of it, the finished and special marks. */
import { ListItem } from "../../../../common/node/ListItem";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { PrayerPoolEntry } from "../CJQifuModel";

export const LEFT_PREFIX = "剩余：";
export const UNLIMITED = "∞";

/** The label of an entry: what is left, or unlimited. */
export function leftLabel(e: Pick<PrayerPoolEntry, "max" | "record">): string {
  // An entry with max 5 and record 2 shows 3 left; a max of 0 means no limit and shows the
  // infinity sign.
  return LEFT_PREFIX + (e.max > 0 ? String(e.max - e.record) : UNLIMITED);
}

export class CJQifuRewardItem extends ListItem {
  icon: IconItem | null = null;
  lblLeft: Label | null = null;
  finish: Node | null = null;
  specialMark: Node | null = null;
  /**
   * The entry last drawn, kept as passed in and not copied.
   */
  entry: PrayerPoolEntry | null = null;

  refresh(e: PrayerPoolEntry): void {
    this.entry = e;
    this.icon?.refresh(e.item, true);
    if (this.lblLeft) this.lblLeft.string = leftLabel(e);
    // The test for a limit comes first: an unlimited entry has max 0, so the subtraction alone
    // would mark it as finished from the start.
    if (this.finish) this.finish.active = e.max > 0 && e.max - e.record <= 0;
    // `special` is the row's position counted from 1, so the mark goes to each item of the level's
    // first row.
    if (this.specialMark) this.specialMark.active = e.special === 1;
    this.node.active = true;
  }
}

registerComponent("CJQifuRewardItem", CJQifuRewardItem);
// Only the remaining-count label is required; a prefab may leave out the icon and both marks.
declareLayout<CJQifuRewardItem>(CJQifuRewardItem, {
  fields: {
    icon: { type: IconItem, optional: true },
    lblLeft: { type: Label },
    finish: { type: Node, optional: true },
    specialMark: { type: Node, optional: true },
  },
});
