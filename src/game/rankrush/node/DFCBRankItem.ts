/** One row of a rank rush's ranking: medal or rank, the player's head and name, the score. */
import { ListItem } from "../../../common/node/ListItem";
import { GATE } from "../../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { BOARD_KIND } from "../../rankevent";
import { type MyRankTexts, myRankTexts, rankText } from "../../rankevent/panel/rankRows";
import type { RankRushRow } from "../DFCBDetailModel";

/** The head's player card. */
const CARD_MODE = 1;

/** A score as shown: the chapter rush's scores are stages ("chapter-index"), the others counts. */
export function rushScore(score: unknown, type: number): string {
  const n = Number(score) || 0;
  if (type === ACTIVITY_TYPE.DAN_FU_CHAPTER && n > 0) {
    const row = StaticData.getData(GATE, PlayerData.restoreStageId(n), true);
    return `${row?.[GATE.CHAPTER_ID] ?? ""}-${row?.[GATE.CHAPTER_INDEX] ?? ""}`;
  }
  return UiUtil.n4kfcb(n);
}

/** The own-rank line of a rush: its score read as the rows' are (a stage on the chapter rush). */
export function rushOwnTexts(rank: number, score: number, type: number, keyStr: string): MyRankTexts {
  const texts = myRankTexts(BOARD_KIND.PERSON, rank, score, keyStr);
  return score > 0 ? { ...texts, score: rushScore(score, type) } : texts;
}

export class DFCBRankItem extends ListItem {
  /** Medals of ranks 1 to 3. */
  topNode: Node[] = [];
  rankLabel: Label | null = null;
  iconNode: IconHead | null = null;
  nameLabel: Label | null = null;
  score: Label | null = null;

  row: RankRushRow | null = null;

  refresh(rank: number, row: RankRushRow | null | undefined, type: number): void {
    if (!row) return;
    this.row = row;
    this.node.active = true;
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(String(row.name ?? ""));
    this.iconNode?.refresh({
      id: String(row.id ?? ""),
      type: ICON_TYPE.ZU_HUI,
      classId: Number(row.icon) || 0,
      frameId: Number(row.iconFrame) || 0,
      jingDing: Number(row.jingDing) || 0,
    });
    this.topNode.forEach((m, j) => {
      m.active = rank === j + 1;
    });
    if (this.rankLabel) this.rankLabel.string = rankText(rank);
    if (this.score) this.score.string = rushScore(row.score, type);
  }

  onCheckClanEvent(): void {
    this.iconNode?.onPlayerDetail(CARD_MODE);
  }
}

registerComponent("DFCBRankItem", DFCBRankItem);
declareLayout<DFCBRankItem>(DFCBRankItem, {
  fields: {
    topNode: { type: Node, array: true },
    rankLabel: { type: Label },
    iconNode: { type: IconHead, optional: true },
    nameLabel: { type: Label, optional: true },
    score: { type: Label },
  },
});
