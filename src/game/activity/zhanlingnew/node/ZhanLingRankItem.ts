/** A row of the pass ranking: the rank badge or number, level, head, name, power, relation and favour. */
import { ListItem } from "../../../../common/node/ListItem";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { IconHead } from "../../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import { PlayerData } from "../../../data/PlayerData";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { friendHead } from "../../../friend/node/FriendItem";
import type { PassRankEntry } from "../ZhanLingModel";

/** "这是你自己". */
const S_SELF = 1036;

/** The head picture: a villain's head, else the defeated or defence head while it lasts, else the own one. */
export const rankHead = friendHead;

/**
 * Nodes that the layout marks optional may be null, so a missing one is skipped.
 */
const show = (n: Node | null | undefined, on: boolean) => {
  if (n) n.active = on;
};

export class ZhanLingRankItem extends ListItem {
  /**
   * Badges in rank order: index 0 belongs to rank 1.
   */
  tops: Node[] = [];
  ranklabel: Label | null = null;
  level: Label | null = null;
  userHead: IconHead | null = null;
  nameLabel: Label | null = null;
  fightLabel: Label | null = null;
  likeLabel: Label | null = null;
  likeNode: Node | null = null;
  relateNode: Node | null = null;
  relateLabel: Label | null = null;

  data: PassRankEntry | null = null;

  /**
   * Sets or clears each part on every call, so a row drawn again for another player keeps nothing
   * of the previous one. The entry is kept for the later press in onDetail.
   */
  refresh(entry: PassRankEntry): void {
    this.data = entry;
    const f = entry.friendData;
    // Rank 2 lights only index 1; a rank above the number of badges lights none.
    this.tops.forEach((n, i) => {
      n.active = entry.order === i + 1;
    });
    // Ranks 1 to 3 leave the number empty because a badge stands for them; rank 4 gives "4".
    if (this.ranklabel) this.ranklabel.string = entry.order > 3 ? String(entry.order) : "";
    if (this.level) this.level.string = `${entry.score}级`;
    // Names are plain labels: markup in a name stays text.
    if (this.nameLabel) this.nameLabel.string = String(f.name ?? "");
    // A missing or non-numeric power becomes 0 before it is formatted.
    if (this.fightLabel) this.fightLabel.string = UiUtil.n2bmk(Number(f.pow) || 0);
    // The head is chosen by the system time of this call, so an end time that passes later shows
    // only at the next refresh. Missing frame, vip and grade values become 0.
    this.userHead?.refresh({
      id: f.id,
      type: ICON_TYPE.ZU_HUI,
      classId: rankHead(f, PlayerData.SystemTime),
      frameId: Number(f.iconFrame) || 0,
      vip: Number(f.vip) || 0,
      grade: Number(f.grade) || 0,
    });
    // If both flags are set, the wife relation wins. An empty text also hides the relation node.
    const relation = f.isWife ? "夫妻" : f.isQinjia ? "亲家" : "";
    show(this.relateNode, relation !== "");
    if (this.relateLabel) this.relateLabel.string = relation;
    const like = f.like;
    const other = f.id !== PlayerData.RealUID;
    // Compared with undefined and null rather than tested for truth, because a favour of 0 is a
    // real value and must be shown.
    if (other && like !== undefined && like !== null) {
      show(this.likeNode, true);
      UiUtil.setFriendLikeString(this.likeLabel, like);
      UiUtil.setFriendLikeNode(this.likeNode, like, this);
    } else {
      // Clears what an earlier entry may have left in the label and node.
      if (this.likeLabel) this.likeLabel.string = "";
      show(this.likeNode, false);
    }
    this.node.active = true;
  }

  /** Another player's card; the own row says so. */
  onDetail(): void {
    const f = this.data?.friendData;
    // A press before the first refresh has no entry and does nothing.
    if (!f) return;
    if (f.id === PlayerData.RealUID) MessageBoxManager.getInstance().addToast(UiUtil.stringId(S_SELF));
    else this.userHead?.onPlayerDetail();
  }
}

registerComponent("ZhanLingRankItem", ZhanLingRankItem);
// The relation and favour parts are optional here, which is why refresh checks them before use.
declareLayout<ZhanLingRankItem>(ZhanLingRankItem, {
  fields: {
    tops: { type: Node, array: true },
    ranklabel: { type: Label },
    level: { type: Label },
    userHead: { type: IconHead },
    nameLabel: { type: Label },
    fightLabel: { type: Label },
    likeLabel: { type: Label, optional: true },
    likeNode: { type: Node, optional: true },
    relateNode: { type: Node, optional: true },
    relateLabel: { type: Label, optional: true },
  },
});
