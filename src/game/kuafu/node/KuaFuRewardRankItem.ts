/** A rank reward row: the place or range text and its rewards. */

import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import type { KuaFuRankRewardRow } from "../KuaFuModel";
import { KUAFU_RANK_REWARD } from "../sheets";
import { showAwards } from "./KuaFuRewardRows";

/** One end of a range: a share ("#" and hundredths of a percent) or a place. */
export function getRankStr(end: string): string {
  if (end.includes("#")) return `前${Math.floor((Number(end.slice(end.indexOf("#") + 1)) || 0) / 100)}%`;
  return `第${end}名`;
}

/** A single place, or both ends of a range joined by " - ". */
export function rankText(rank: unknown): string {
  const text = String(rank ?? "");
  const n = Number(text);
  if (text !== "" && Number.isFinite(n) && n !== 0) return `第${text}名`;
  const [a = "", b = ""] = text.split(",");
  return `${getRankStr(a)} - ${getRankStr(b)}`;
}

export class KuaFuRewardRankItem extends ListItem {
  rankLabel: Label | null = null;
  awards: CustomPrefabLayout | null = null;
  data: KuaFuRankRewardRow | null = null;

  refresh(row: KuaFuRankRewardRow | undefined): void {
    if (!row) return;
    this.data = row;
    if (this.rankLabel) this.rankLabel.string = rankText(row[KUAFU_RANK_REWARD.RANK]);
    this.initAward(row[KUAFU_RANK_REWARD.AWARD]);
  }

  initAward(award: unknown): void {
    showAwards(this.awards, award);
  }

  getRankStr(end: string): string {
    return getRankStr(end);
  }
}

registerComponent("KuaFuRewardRankItem", KuaFuRewardRankItem);
declareLayout<KuaFuRewardRankItem>(KuaFuRewardRankItem, {
  fields: { rankLabel: { type: Label }, awards: { type: CustomPrefabLayout } },
});
