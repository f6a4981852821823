/** A daily reward band: the medal of a first place up to 3, else "first~last", and its items. */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { PVP_DAY_AWARD } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { IconItem } from "../../common/node/icon/IconItem";
import { setShown } from "../../common/node/shown";
import { IconManager } from "../../framework/manager/IconManager";
import type { ArenaRewardRow } from "../PVPAwardModel";

/** The band's medal (1 to 3) or its label text. */
export function bandOf(rank: string): { medal: number; label: string } {
  // The text is "first,last", and the first number alone picks the form. "2,2" gives medal 2 with
  // an empty label; "4,10" gives medal 0 and the label "4~10".
  const [first = "", last = ""] = rank.split(",");
  const a = Number(first) || 0;
  return a > 0 && a <= 3 ? { medal: a, label: "" } : { medal: 0, label: `${first}~${last}` };
}

export class PVPScoreItem extends ListItem {
  topNode: Node[] = [];
  rankLabel: Label | null = null;
  awards: CustomPrefabLayout | null = null;

  refresh(row: ArenaRewardRow): void {
    const band = bandOf(String(row.staticdata[PVP_DAY_AWARD.RANK] ?? ""));
    // Medal 0 equals no i + 1, so a band with a text label hides every medal, including one left
    // from an earlier row.
    for (const [i, m] of this.topNode.entries()) setShown(m, band.medal === i + 1);
    if (this.rankLabel) this.rankLabel.string = band.label;
    showAwards(this.awards, String(row.staticdata[PVP_DAY_AWARD.AWARD] ?? ""));
  }
}

/** The items of an item text as gained icons. */
export function showAwards(layout: CustomPrefabLayout | null, text: string): void {
  // Shared with `PVPRankAwardItem`. The number of parsed items sets the number of icon nodes, and
  // an empty layout slot draws nothing. A failure while the nodes are built is dropped without a
  // log entry, so callers neither wait for the icons nor learn of it.
  const items = IconManager.getInstance().str2datas(text, true);
  layout
    ?.initContent(items.length, (node, i) => {
      // Node i takes item i; a node without an item or without an `IconItem` is left untouched.
      const item = items[i];
      if (item) node.getComponent(IconItem)?.refresh(item);
    })
    .catch(() => {});
}

registerComponent("PVPScoreItem", PVPScoreItem);
declareLayout<PVPScoreItem>(PVPScoreItem, {
  fields: {
    topNode: { type: Node, array: true },
    rankLabel: { type: Label, optional: true },
    awards: { type: CustomPrefabLayout, optional: true },
  },
});
