/** One row of a boss damage ranking; a tap opens the ranked player's card. */
import { ListItem } from "../../../../common/node/ListItem";
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { GameFacade } from "../../../aa/GameFacade";
import { GetModel } from "../../../data/module/ModelCenter";
import { PlayerData } from "../../../data/PlayerData";
import { FriendModel, FriendState } from "../../../friend";

/** Rank, player name, damage score and player id; rank 0 is not ranked. */
export interface BossRankRow {
  order: number | string;
  name: string;
  score: number | string;
  id: string | number;
}

/** "This is you." */
const OWN_ROW_STRING = 1036;
/** Ranks with a medal of their own; the rank background and number above them. */
const MEDALS = 3;

export class BossRankItem extends ListItem {
  rankLabel: Label | null = null;
  /** The medals of ranks 1 to 3, then the plain rank background. */
  rankNodes: Node[] = [];
  fightLabel: Label | null = null;
  nameLabel: Label | null = null;
  /** The "未上榜" mark. */
  tip: Node | null = null;

  row: BossRankRow | null = null;

  refresh(row: BossRankRow): void {
    this.row = row;
    if (this.fightLabel) this.fightLabel.string = String(row.score ?? "");
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(row.name);
    const rank = Number(row.order) || 0;
    if (this.rankLabel) this.rankLabel.string = "";
    this.rankNodes.forEach((node, i) => {
      if (node) node.active = i < MEDALS ? rank === i + 1 : rank > MEDALS;
    });
    if (rank > MEDALS && this.rankLabel) this.rankLabel.string = String(rank);
    if (this.tip) this.tip.active = rank === 0;
  }

  /** The calling screen's tap handler of the row. */
  async detailFriend(): Promise<void> {
    const id = this.row?.id;
    if (id === undefined || id === null || id === "") return;
    if (String(id) === PlayerData.RealUID) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(OWN_ROW_STRING));
      return;
    }
    const shown = PlayerData.encodePlayerId(id);
    try {
      const card = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
      const model = GetModel(FriendModel);
      if (!card || !model) return;
      await card.refresh(await model.reqDetail(shown), FriendState.Friend);
    } catch (e) {
      // The network client has shown the failure; a tap handler has no one to hand it to.
      CC_ERROR("BossRankItem: player card failed", e);
    }
  }
}

registerComponent("BossRankItem", BossRankItem);
declareLayout<BossRankItem>(BossRankItem, {
  fields: {
    rankLabel: { type: Label },
    rankNodes: { type: Node, array: true },
    fightLabel: { type: Label },
    nameLabel: { type: Label },
    tip: { type: Node, optional: true },
  },
});
