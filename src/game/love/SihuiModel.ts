/**
 * The secret meeting's data: the other player's card, that player's ruler (fetched once), the meeting's
 * cost and the meeting request. The outcome is the server's; the model only carries it.
 */
import { ROUTE as SI_HUI, type Rsp as SihuiRsp } from "../../data/interfaces/messages/main.drawCardHandler.siHui";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import type { Actor } from "../actor";
import type { IconData } from "../common/node/icon/IconType";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { type FriendInfo, FriendModel } from "../friend";

/** System rows of the meeting: its cost and its stories. */
export const SIHUI_ROWS = Object.freeze({
  COST: 215,
  SUCCESS: 223,
  SUCCESS_MARRIED: 224,
  BIRTH: 225,
  FAILURE: 226,
  FAILURE_MARRIED: 227,
  BATTLE_WON: 228,
  BATTLE_LOST: 229,
} as const);

/** `marry` of a target whose ruler has a partner. */
export const MARRIED = 2;

export class SihuiModel extends CommonModel {
  private friend: FriendModel | null = null;
  /** The target's card; null until the first fetch answers. */
  record: FriendInfo | null = null;
  private king: Actor | null = null;
  private kingFetched = false;

  get FriendModel(): FriendModel {
    return (this.friend ??= new FriendModel());
  }

  /** The target's card by its shown id; it replaces the one held. */
  async reqRecord(shownId: Id): Promise<FriendInfo> {
    const card = await this.FriendModel.reqDetail(shownId);
    this.record = card;
    return card;
  }

  /** The target's id in request form, "" before the card is known. */
  get targetId(): string {
    return this.record?.id ?? "";
  }

  /** The target's ruler, asked of the server once. */
  async getTargetKing(): Promise<Actor | null> {
    if (!this.kingFetched && this.targetId !== "") {
      this.kingFetched = true;
      this.king = await this.ActorModel.getOtherKing(this.targetId);
    }
    return this.king;
  }

  /** The ruler as fetched, null before or without it. */
  getTargetKingNow(): Actor | null {
    return this.king;
  }

  /** The ruler's partner, read from the ruler's own snapshot when a story needs it. */
  getTargetPartner(): Actor | null {
    return this.king?.Partner ?? null;
  }

  /** The cost of one meeting; null when the row is not an item. */
  getCost(): IconData | null {
    const text = StaticData.System(SIHUI_ROWS.COST);
    return text === undefined || text === null ? null : (IconManager.getInstance().str2data(String(text)) ?? null);
  }

  getCostOwned(): number {
    const cost = this.getCost();
    return cost ? PlayerData.getItemCount(cost.classId) : 0;
  }

  hasCost(): boolean {
    const cost = this.getCost();
    return !!cost && PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count);
  }

  /** The dialog id of a story row, 0 when the row is missing. */
  storyOf(row: number): number {
    return Number(StaticData.System(row)) || 0;
  }

  onReqSihui(targetPlayerId: string): Promise<SihuiRsp> {
    return AppFacade.NetMgr.request(SI_HUI, { targetPlayerId });
  }
}

/** The newborn ids of a reply, only from its own field. */
export function childIdsOf(reply: SihuiRsp): Id[] {
  if (!Object.hasOwn(reply, "childHeroIds") || !Array.isArray(reply.childHeroIds)) return [];
  return reply.childHeroIds.filter((id) => typeof id === "string" || typeof id === "number");
}
