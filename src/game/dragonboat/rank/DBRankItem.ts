/** A row of the rankings screen: medal or place, name, the guild level or name, the time, distance or activity. */
import { ListItem } from "../../../common/node/ListItem";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { DateUtils } from "../../../framework/util/DateUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { num } from "../../data/recordValues";
import type { DBActiveEntry, DBZmenEntry } from "./DBRankModel";

/**
 * The fields of both entry kinds are optional, so an entry of either kind fits and one row class
 * serves both tabs.
 */
export type DBRankEntry = DBActiveEntry & DBZmenEntry;

/** The score column: the guild's time or metres on tab 0, the activity on tab 1. */
export function rankScore(e: DBRankEntry, tab: number): string {
  if (tab === 1) return String(num(e.score));
  const t = num(e.timeUsed);
  // A time of 0 or none falls back to the distance divided by 1000: dis 250000 reads "250米".
  return t ? DateUtils.dt2Str(t) : `${num(e.dis) / 1000}米`;
}

/**
 * 0 stands for unranked. Places 1 to 3 give no text because refresh shows a topNode medal for
 * them; 4 gives "4".
 */
export function placeText(rank: number): string {
  return rank === 0 ? "未上榜" : rank <= 3 ? "" : String(rank);
}

export class DBRankItem extends ListItem {
  bg: Node | null = null;
  topNode: Node[] = [];
  rankLabel: Label | null = null;
  iconNode: IconHead | null = null;
  nameLabel: Label | null = null;
  zmLabel: Label | null = null;
  score: Label | null = null;
  private tab = 0;

  /**
   * The rank counts from 1, with 0 for unranked. The tab is kept because onCheckClanEvent needs it
   * later. With a null entry the name, guild and score labels keep their earlier text, while
   * background, medal and place still follow the rank.
   */
  refresh(rank: number, e: DBRankEntry | null, tab: number): void {
    this.tab = tab;
    if (this.bg) this.bg.active = rank % 2 === 0;
    if (e) {
      if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(e.name);
      if (this.zmLabel) this.zmLabel.string = tab === 0 ? `${num(e.lv)}级` : UiUtil.fitZMenName(e.zongmenName);
      if (this.score) this.score.string = rankScore(e, tab);
    }
    if (this.iconNode) {
      // The head is for players only. It is switched both ways because a row can be refreshed for
      // either tab.
      this.iconNode.node.active = tab === 1;
      if (tab === 1 && e)
        this.iconNode.refresh({
          id: e.id ?? null,
          type: ICON_TYPE.ZU_HUI,
          classId: num(e.icon),
          frameId: num(e.iconFrame),
          jingDing: num(e.jingDing),
        });
    }
    // Rank 1 lights index 0. Rank 0 looks for index -1 and so hides every medal.
    this.topNode.forEach((n, i) => {
      if (n) n.active = i === rank - 1;
    });
    if (this.rankLabel) this.rankLabel.string = placeText(rank);
  }

  onCheckClanEvent(): void {
    // Guild rows do not open a player's details.
    if (this.tab === 1) this.iconNode?.onPlayerDetail(1);
  }
}

registerComponent("DBRankItem", DBRankItem);
declareLayout<DBRankItem>(DBRankItem, {
  fields: {
    bg: { type: Node },
    topNode: { type: Node, array: true },
    rankLabel: { type: Label },
    iconNode: { type: IconHead },
    nameLabel: { type: Label },
    zmLabel: { type: Label },
    score: { type: Label },
  },
});
