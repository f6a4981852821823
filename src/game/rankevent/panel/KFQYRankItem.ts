/**
 * One row of a rank event's full ranking: medal or rank, the player's head and name (personal rows),
 * the server and the score, the player's own server in its own colour. Names from other servers only
 * ever go into labels.
 */
import { ListItem } from "../../../common/node/ListItem";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import type { RankEventEntry } from "./KFQYuanModel";
import { entryScore, isOwnServer, rankText } from "./rankRows";

const OWN = "#ca8742";
const OTHER = "#54432B";
/** The head's player card: the cross-server one. */
const CROSS_CARD = 1;

export class KFQYRankItem extends ListItem {
  nameLabel: Label | null = null;
  serverLabel: Label | null = null;
  scoreLabel: Label | null = null;
  head: IconHead | null = null;
  /** Medals of ranks 1 to 3. */
  medals: Node[] = [];
  rankLabel: Label | null = null;

  entry: RankEventEntry | null = null;

  refresh(rank: number, entry: RankEventEntry | null | undefined, kind: number): void {
    if (!entry) return;
    this.entry = entry;
    this.node.active = true;
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(String(entry.name ?? ""));
    const color = UiUtil.hex2color(isOwnServer(entry.serName) ? OWN : OTHER);
    if (this.serverLabel) {
      this.serverLabel.string = String(entry.serName ?? "");
      this.serverLabel.node.color = color;
    }
    if (this.scoreLabel) {
      this.scoreLabel.string = entryScore(entry, kind);
      this.scoreLabel.node.color = color;
    }
    this.head?.refresh({
      id: String(entry.id ?? ""),
      type: ICON_TYPE.ZU_HUI,
      classId: Number(entry.icon) || 0,
      frameId: Number(entry.iconFrame) || 0,
      jingDing: Number(entry.jingDing) || 0,
    });
    this.medals.forEach((m, i) => {
      m.active = rank === i + 1;
    });
    if (this.rankLabel) this.rankLabel.string = rankText(rank);
  }

  onCheckClanEvent(): void {
    this.head?.onPlayerDetail(CROSS_CARD);
  }
}

registerComponent("KFQYRankItem", KFQYRankItem);
declareLayout<KFQYRankItem>(KFQYRankItem, {
  fields: {
    nameLabel: { type: Label, optional: true },
    serverLabel: { type: Label },
    scoreLabel: { type: Label },
    head: { type: IconHead, optional: true },
    medals: { type: Node, array: true },
    rankLabel: { type: Label },
  },
});
