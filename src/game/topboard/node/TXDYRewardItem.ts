/** One reward band of a top-of-realm board: its medal or ranks, and its rewards. */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { HDONG_TXDY } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import { IconManager } from "../../framework/manager/IconManager";

/**
 * Also the length `refresh` expects of `tops`: medal n lights the node at position n - 1.
 */
const MEDALS = 3;

/** A band's medal (1 to 3), or its label: the rank above 3, "first-last" for a comma band. */
export function bandMark(max: unknown): { medal: number; label: string } {
  // A missing cell becomes an empty text, which ends as medal 0 with an empty label.
  const text = String(max ?? "").trim();
  // Digits alone mean a single rank: "2" gives medal 2 and no label, "4" gives medal 0 and label
  // "4". Going through Number also drops leading zeros, so "04" reads "4".
  if (/^\d+$/.test(text)) {
    const n = Number(text);
    return n >= 1 && n <= MEDALS ? { medal: n, label: "" } : { medal: 0, label: String(n) };
  }
  return {
    medal: 0,
    label: text
      .split(",")
      .map((p) => p.trim())
      .join("-"),
  };
}

export class TXDYRewardItem extends ListItem {
  bg: Node | null = null;
  tops: Node[] = [];
  ranklabel: Label | null = null;
  awards: CustomPrefabLayout | null = null;

  /**
   * Without a row it returns before touching anything, so the item keeps what it last showed.
   */
  refresh(index: number, row: TableRow | null | undefined): void {
    if (!row) return;
    if (this.bg) this.bg.active = index % 2 === 1;
    const { medal, label } = bandMark(row[HDONG_TXDY.MAX]);
    // Medal 0 matches no position, so a band outside the top three hides every medal.
    this.tops.forEach((m, i) => {
      m.active = medal === i + 1;
    });
    if (this.ranklabel) this.ranklabel.string = label;
    const items = IconManager.getInstance().str2datas(String(row[HDONG_TXDY.CONTENT] ?? ""));
    // The cells are filled by callback and the result is not awaited, so a failure is logged here
    // instead of surfacing as an unhandled rejection.
    this.awards
      ?.initContent(items.length, (node, i) => {
        const it = items[i];
        if (it) node.getComponent(IconItem)?.refresh(it, true);
      })
      .catch((e: unknown) => CC_ERROR("top-of-realm band rewards", e));
  }
}

registerComponent("TXDYRewardItem", TXDYRewardItem);
declareLayout<TXDYRewardItem>(TXDYRewardItem, {
  fields: {
    bg: { type: Node },
    tops: { type: Node, array: true },
    ranklabel: { type: Label },
    awards: { type: CustomPrefabLayout },
  },
});
