/** A prayer pool group: "传奇" (the first two rows' items) or "珍稀" (the third row's), best quality first. */
import { ListItem } from "../../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { PrayerPoolEntry } from "../CJQifuModel";
import { CJQifuRewardItem } from "./CJQifuRewardItem";

/**
 * Indexed by group number, the same index that selects the background in `refresh`.
 */
export const GROUP_TITLES = ["传奇", "珍稀"] as const;

/** The entries of a group, best quality first (stable within a quality). */
export function groupEntries(all: readonly PrayerPoolEntry[], group: number): PrayerPoolEntry[] {
  // Group 0 takes rows 1 and 2, any other group takes row 3. An entry from a fourth row or later
  // would appear in neither.
  const take = group === 0 ? (s: number) => s === 1 || s === 2 : (s: number) => s === 3;
  // `filter` returns a new array, so the sort leaves the list shared by both groups untouched.
  // Qualities 4, 6, 4 come out as 6, 4, 4, with the two 4s in their original order.
  return all.filter((e) => take(e.special)).sort((a, b) => b.quality - a.quality);
}

export class CJQifuRewardNode extends ListItem {
  title: Label | null = null;
  bg: Node[] = [];
  layout: CustomPrefabLayout | null = null;
  entries: PrayerPoolEntry[] = [];

  refresh(all: readonly PrayerPoolEntry[], group: number): void {
    if (this.title) this.title.string = GROUP_TITLES[group] ?? "";
    this.bg.forEach((n, i) => {
      n.active = i === group;
    });
    // The callback below reads this local list and not the field, so filling that runs late still
    // matches the length it was started with, even after another `refresh`.
    const entries = groupEntries(all, group);
    this.entries = entries;
    this.layout
      ?.initContent(entries.length, (n, i) => {
        const e = entries[i];
        if (e) n.getComponent(CJQifuRewardItem)?.refresh(e);
      })
      .catch((e: unknown) => CC_ERROR("prayer pool group", e));
    this.node.active = true;
  }
}

registerComponent("CJQifuRewardNode", CJQifuRewardNode);
declareLayout<CJQifuRewardNode>(CJQifuRewardNode, {
  fields: {
    title: { type: Label, optional: true },
    bg: { type: Node, array: true },
    layout: { type: CustomPrefabLayout },
  },
});
