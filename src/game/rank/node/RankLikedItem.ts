/** One leader's line on the likes screen: name, VIP level, the board's value, likes received, the like button. */
import { MESSAGE_RANK_ZAN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { QueryRankingType as T } from "../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { FriendModel, FriendState } from "../../friend";
import { VipModel } from "../../vip";
import type { RankItemData } from "../RankModel";

/** The fight icon and the power icon beside the value. */
export const FIGHT_ICON = 9144;
export const POWER_ICON = 9154;
/**
 * String id of the toast shown when players tap their own line.
 */
const OWN_ROW_STRING = 1036;

/**
 * The line itself travels with the player id, so whoever handles the like can reach the item that
 * was pressed.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A like pressed on a leader's line. */
    [MESSAGE_RANK_ZAN.ZAN_CLICK]: { item: RankLikedItem; playerId: string | number };
  }
}

/**
 * Missing and non-numeric values count as 0, so the display code below never formats NaN.
 */
const n = (v: unknown): number => Number(v) || 0;

/**
 * Shows one row and reports presses on it. Pressing like sends a message and changes nothing here;
 * the number moves when addLikedCount is called, so a refused like leaves it as it was.
 */
export class RankLikedItem extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  vipLabel: Label | null = null;
  zmenNode: Node | null = null;
  zmenName: Label | null = null;
  fight: Label | null = null;
  fightIconNode: Node | null = null;
  likedLabel: Label | null = null;

  /**
   * The caller's own row object, not a copy: addLikedCount writes the new count into it.
   */
  data: RankItemData | null = null;
  /** The resource of the value's icon now shown. */
  iconRes = 0;

  /**
   * An empty row hides the line and returns before any label is touched. Otherwise the board kind
   * decides which value and which icon are shown.
   */
  refresh(row: RankItemData | null | undefined, kind: number): void {
    this.data = row ?? null;
    this.node.active = !!row;
    if (!row) return;
    let value: number;
    if (kind === T.HISTORY_FIGHT) {
      value = n(row.historyFight);
      this.iconRes = FIGHT_ICON;
    } else {
      // The history power board reads historyPow. Any other kind reaching this branch takes pow
      // and falls back to currentFight when pow is missing or 0: pow 0 with currentFight 1200
      // shows 1200.
      value = kind === T.HISTORY_FIGHT_POW ? n(row.historyPow) : n(row.pow) || n(row.currentFight);
      this.iconRes = POWER_ICON;
    }
    // The texture loads in the background, so the labels below are set without waiting and a
    // failed load is just logged.
    if (this.fightIconNode?.isValid)
      this.replaceSpriteTextureWithResId(this.fightIconNode, this.iconRes).catch((e: unknown) =>
        CC_ERROR("RankLikedItem: value icon", e),
      );
    if (this.fight) this.fight.string = UiUtil.n2bmk(value);
    if (this.likedLabel) this.likedLabel.string = UiUtil.n2bmk(n(row.zan));
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(String(row.name ?? ""));
    // The level is worked out from jingDing by the VIP model; without that model it shows 0.
    const vip = GetModel(VipModel)?.getVipLevel(n(row.jingDing)) ?? 0;
    if (this.vipLabel) this.vipLabel.string = String(vip);
    if (this.zmenNode?.isValid) this.zmenNode.active = false;
  }

  /**
   * Raises the count in the row as well as on the label: 4 becomes 5, and a later refresh with the
   * same row object still shows 5. A line without a row is ignored.
   */
  addLikedCount(): void {
    if (!this.data) return;
    this.data.zan = n(this.data.zan) + 1;
    if (this.likedLabel) this.likedLabel.string = UiUtil.n2bmk(this.data.zan);
  }

  /**
   * A missing or empty id does nothing, and the player's own line gives a toast instead of a card.
   */
  onPlayerDetail(): void {
    const id = this.data?.id;
    if (id === undefined || id === null || id === "") return;
    // Compared as text because the id may arrive as a number or as a string.
    if (String(id) === PlayerData.RealUID) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(OWN_ROW_STRING));
      return;
    }
    // Errors thrown anywhere in openCard end here in the log, whether from the request, the
    // opening or the refresh.
    this.openCard(PlayerData.encodePlayerId(id)).catch((e: unknown) => CC_ERROR("RankLikedItem: player card", e));
  }

  /** Fetches the card first, so a refused request opens nothing. */
  private async openCard(shownId: string): Promise<void> {
    const model = GetModel(FriendModel);
    if (!model) return;
    const card = await model.reqDetail(shownId);
    const view = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
    // The view may come back empty, in which case the fetched card is dropped.
    await view?.refresh(card, FriendState.Friend);
  }

  /**
   * Needs a row with an id. The limit on likes is not checked here; the message goes out on each
   * press.
   */
  onLiked(): void {
    const id = this.data?.id;
    if (id === undefined || id === null || id === "") return;
    send(MESSAGE_RANK_ZAN.ZAN_CLICK, { item: this, playerId: id }).catch((e: unknown) =>
      CC_ERROR("RankLikedItem: like", e),
    );
  }
}

registerComponent("RankLikedItem", RankLikedItem);
// zmenNode and zmenName may be missing from the prefab, while the other nodes are not marked
// optional.
declareLayout<RankLikedItem>(RankLikedItem, {
  fields: {
    nameLabel: { type: Label },
    vipLabel: { type: Label },
    zmenNode: { type: Node, optional: true },
    zmenName: { type: Label, optional: true },
    fight: { type: Label },
    fightIconNode: { type: Node },
    likedLabel: { type: Label },
  },
});
