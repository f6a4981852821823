/** One row of the race ranking: medal or place, the guild's name and its distance or finishing time. */

import { ListItem } from "../../../common/node/ListItem";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";

/** The distance column: the time once finished, else metres with one decimal. */
export function distText(dis: number, time: number): string {
  // A time of 0 means still racing: (12345, 0) reads 12.3米, while (700, 75) reads 01:15 and
  // ignores the distance.
  return time ? UiUtil.s2ms(time) : `${(dis / 1000).toFixed(1)}米`;
}

export class DBGameRankNode extends ListItem {
  spRank: Sprite | null = null;
  lblRank: Label | null = null;
  lblName: Label | null = null;
  lblDist: Label | null = null;
  /**
   * Medal sprites in order of place: index 0 belongs to rank 1.
   */
  spf: Sprite[] = [];

  /**
   * Rank 2 shows spRank and spf[1] and hides the number; rank 7 shows only the number; rank 0, no
   * place yet, shows neither.
   */
  private showPlace(rank: number): void {
    const medal = rank >= 1 && rank <= 3;
    this.spf.forEach((s, i) => {
      if (s) s.node.active = medal && i === rank - 1;
    });
    if (this.spRank) this.spRank.node.active = medal;
    if (this.lblRank) {
      this.lblRank.string = String(rank);
      this.lblRank.node.active = !medal && rank > 0;
    }
  }

  /**
   * Rows are reused from page to page, so the labels that refreshRank() hid have to be switched on
   * again here.
   */
  refresh(rank: number, name: string, dis: number, time: number): void {
    this.showPlace(rank);
    if (this.lblName) {
      this.lblName.node.active = true;
      this.lblName.string = UiUtil.fitPlayerName(name);
    }
    if (this.lblDist) {
      this.lblDist.node.active = true;
      this.lblDist.string = distText(dis, time);
    }
  }

  /** The placeholder while a page loads. */
  refreshRank(rank: number): void {
    this.showPlace(rank);
    if (this.lblName) this.lblName.node.active = false;
    if (this.lblDist) this.lblDist.node.active = false;
  }

  refreshWithHistoryData(rank: number, entry: { name?: string; dis?: number; timeUsed?: number }): void {
    // Absent or non-numeric fields become 0, so an entry without timeUsed shows its distance
    // instead of a time.
    this.refresh(rank, String(entry.name ?? ""), Number(entry.dis) || 0, Number(entry.timeUsed) || 0);
  }
}

registerComponent("DBGameRankNode", DBGameRankNode);
// spf is bound as an array; its order in the prefab decides which medal goes with which rank.
declareLayout<DBGameRankNode>(DBGameRankNode, {
  fields: {
    spRank: { type: Sprite },
    lblRank: { type: Label },
    lblName: { type: Label },
    lblDist: { type: Label },
    spf: { type: Sprite, array: true },
  },
});
