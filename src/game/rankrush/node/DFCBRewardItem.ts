/** One reward band of a rank rush: its ranks ("第1名", "第4名-第10名", "第11名-前10%") and rewards. */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { HDONG_TXDY } from "../../../const/StaticDataConst";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { bandParts } from "../../rankevent";

/**
 * Applied to each reward icon's node as it is filled, not to the layout as a whole.
 */
const ICON_SCALE = 0.7;

/** One bound: "#p" is the top p/100 per cent, anything else a rank. */
export function getRankStr(bound: string): string {
  // "#1050" splits into an empty part and "1050"; 1050 / 100 is 10.5, rounded down to "前10%". A
  // bound without "#" stays one part and is shown as a rank, and a percentage that is not a number
  // reads as 0.
  const parts = bound.split("#");
  if (parts.length >= 2) return `前${Math.floor((Number(parts[1]) || 0) / 100)}%`;
  return `第${bound}名`;
}

/** A band's text: one rank, or the two bounds joined by "-". */
export function rushBandText(max: unknown): string {
  const raw = String(max ?? "").trim();
  const n = Number(raw);
  // A plain number is a single rank, so "1" ends here as "第1名". "4,10" and "#500" are not numbers
  // and go on to be split into bounds, as does 0.
  if (raw !== "" && Number.isFinite(n) && n !== 0) return `第${n}名`;
  return bandParts(raw)
    .slice(0, 2)
    .map((b) => getRankStr(b))
    .join("-");
}

export class DFCBRewardItem extends ListItem {
  rankLabel: Label | null = null;
  grandView: CustomPrefabLayout | null = null;

  /**
   * A missing row leaves the cell as it was, neither cleared nor hidden.
   */
  refresh(row: RewardRow | null | undefined): void {
    if (!row) return;
    if (this.rankLabel) this.rankLabel.string = rushBandText(row.staticdata?.[HDONG_TXDY.MAX]);
    // A row without content passes an empty text on, so the cell's earlier rewards are not simply
    // left standing by a skipped call.
    this.initAward(String(row.staticdata?.[HDONG_TXDY.CONTENT] ?? ""));
    this.node.active = true;
  }

  initAward(items: string): void {
    const list = IconManager.getInstance().str2datas(items, true);
    this.grandView
      ?.initContent(list.length, (node, i) => {
        // The callback reads the list parsed in this same call, so index i fits the count given to
        // initContent.
        const it = list[i];
        if (!it) return;
        node.setScale(ICON_SCALE, ICON_SCALE);
        node.getComponent(IconItem)?.refresh(it, true);
      })
      .catch((e: unknown) => CC_ERROR("rank rush band rewards", e));
  }
}

registerComponent("DFCBRewardItem", DFCBRewardItem);
declareLayout<DFCBRewardItem>(DFCBRewardItem, {
  fields: {
    rankLabel: { type: Label },
    grandView: { type: CustomPrefabLayout },
  },
});
