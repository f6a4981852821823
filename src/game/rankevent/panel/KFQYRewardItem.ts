/** One reward band of a rank event: the band's ranks and its rewards. */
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
import { bandParts } from "./KFQYuanModel";

const ICON_SCALE = 0.7;

/** One bound of a band: a rank, or "<n>#<p>" for the top p/100 per cent. */
function boundText(bound: string): string {
  if (!bound.includes("#")) return `第${bound}名`;
  const p = Number(bound.split("#")[1]) || 0;
  return `前${Math.floor(p / 100)}%`;
}

/**
 * A band's text: "第b名" for one rank, "<first> - <last>" for two bounds. A single share bound reads as
 * that bound; a band of 0 or nothing reads "".
 */
export function bandText(max: unknown): string {
  const raw = String(max ?? "").trim();
  if (/^\d+$/.test(raw) && Number(raw) !== 0) return `第${Number(raw)}名`;
  const [first, second] = bandParts(raw);
  if (second === undefined) return first?.includes("#") ? boundText(first) : "";
  return `${boundText(first ?? "")} - ${boundText(second)}`;
}

export class KFQYRewardItem extends ListItem {
  bandLabel: Label | null = null;
  rewards: CustomPrefabLayout | null = null;

  refresh(row: RewardRow | null | undefined): void {
    if (!row) return;
    if (this.bandLabel) this.bandLabel.string = bandText(row.staticdata?.[HDONG_TXDY.MAX]);
    const items = IconManager.getInstance().str2datas(String(row.staticdata?.[HDONG_TXDY.CONTENT] ?? ""), true);
    this.rewards
      ?.initContent(items.length, (node, i) => {
        const it = items[i];
        if (!it) return;
        node.getComponent(IconItem)?.refresh(it, true);
        node.setScale(ICON_SCALE, ICON_SCALE);
      })
      .catch((e: unknown) => CC_ERROR("rank event band rewards", e));
    this.node.active = true;
  }
}

registerComponent("KFQYRewardItem", KFQYRewardItem);
declareLayout<KFQYRewardItem>(KFQYRewardItem, {
  fields: {
    bandLabel: { type: Label },
    rewards: { type: CustomPrefabLayout },
  },
});
