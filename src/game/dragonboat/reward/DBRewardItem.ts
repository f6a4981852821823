/** A row of the rank reward table: medal or place range, and its items. */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";
import { rankCell } from "./DBRewardRules";

/** Lays items out as icons in a mounted layout. */
export function showItems(layout: CustomPrefabLayout | null, items: readonly IconData[]): void {
  // Callers don't wait for the icons: a missing layout does nothing, and a failed fill is logged
  // here instead of reaching them.
  layout
    ?.initContent(
      items.length,
      (node, i) => {
        const it = items[i];
        // Nodes without an IconItem are passed over.
        if (it) node.getComponent(IconItem)?.refresh(it, true);
      },
      true,
    )
    .catch((e: unknown) => CC_ERROR("race reward items", e));
}

export class DBRewardItem extends ListItem {
  bg: Node | null = null;
  tops: Node[] = [];
  rankLabel: Label | null = null;
  awards: CustomPrefabLayout | null = null;

  /**
   * Sheet cells come untyped. A missing award is turned into an empty string, as String alone
   * would hand the parser the word "undefined".
   */
  refresh(row: { rank?: unknown; award?: unknown }, index: number): void {
    if (this.bg) this.bg.active = index % 2 === 0;
    this.showRank(row.rank);
    showItems(this.awards, IconManager.getInstance().str2datas(String(row.award ?? ""), true));
  }

  /**
   * Shows either a medal or a text. Medals count from 1 and the nodes from 0, so medal 2 lights
   * tops[1]; medal 0 compares with -1 and turns them all off. The label is written in both cases,
   * which clears an older text when a medal is shown.
   */
  showRank(rank: unknown): void {
    const cell = rankCell(rank);
    this.tops.forEach((n, i) => {
      if (n) n.active = i === cell.medal - 1;
    });
    if (this.rankLabel) this.rankLabel.string = cell.text;
  }
}

registerComponent("DBRewardItem", DBRewardItem);
declareLayout<DBRewardItem>(DBRewardItem, {
  fields: {
    bg: { type: Node },
    tops: { type: Node, array: true },
    rankLabel: { type: Label },
    awards: { type: CustomPrefabLayout },
  },
});
