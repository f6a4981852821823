/**
 * The VIP daily rewards: one card per `VIP_REWARD` row, its state for the player, and the claim. The
 * claimed ids arrive in `vip.fuliIds` by data diff; nothing is kept but the card list, rebuilt on
 * `refresh`.
 */
import { VIP_REWARD } from "../../../const/StaticDataConst";
import { ROUTE as GET_REWARDS } from "../../../data/interfaces/messages/main.playerHandler.getVIPEverydayRewards";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";

declare module "../../vip/VipModel" {
  interface VipRecord {
    /** The VIP daily reward cards claimed. */
    fuliIds?: number[];
  }
}

export const VIP_CARD_STATE = Object.freeze({
  /** Level reached, not claimed. */
  CLAIM: 0,
  /** Level not reached. */
  BUY_VIP: 1,
  CLAIMED: 2,
} as const);

export interface VipRewardCard {
  id: number;
  sd: TableRow;
  state: number;
}

export class VipRewardModel extends AbstractModel {
  private cards: VipRewardCard[] = [];

  constructor() {
    super();
    this.refresh();
  }

  /** The cards: claimable, then above the level, then claimed; sheet order within each. */
  get Data(): readonly VipRewardCard[] {
    return this.cards;
  }

  refresh(): void {
    const rows = StaticData.getDatas(VIP_REWARD) ?? {};
    const ids = Object.keys(rows)
      .map(Number)
      .filter((id) => Number.isSafeInteger(id))
      .sort((a, b) => a - b);
    // Array sort is stable, so the id order holds within a state.
    this.cards = ids
      .map((id) => {
        const sd = rows[String(id)]!;
        return { id, sd, state: this.getState(sd, id) };
      })
      .sort((a, b) => a.state - b.state);
  }

  /** The level test first: a card above the player's level is to be bought whatever was claimed. */
  getState(sd: TableRow, id: number | string = sd.id ?? ""): number {
    if (PlayerData.VipLevel < (Number(sd[VIP_REWARD.NEED_LEVEL]) || 0)) return VIP_CARD_STATE.BUY_VIP;
    const claimed = PlayerData.Player?.vip?.fuliIds;
    const got = Array.isArray(claimed) && claimed.some((c) => String(c) === String(id));
    return got ? VIP_CARD_STATE.CLAIMED : VIP_CARD_STATE.CLAIM;
  }

  isAllReward(): boolean {
    return !this.cards.some((c) => c.state === VIP_CARD_STATE.CLAIM);
  }

  /** The claimable card ids, in list order. */
  getDoneIds(): number[] {
    return this.cards.filter((c) => c.state === VIP_CARD_STATE.CLAIM).map((c) => c.id);
  }

  /** Claims the cards; the granted items. A refused claim is toasted by the network and rejects. */
  async reqReward(ids: readonly number[]): Promise<IconData[]> {
    const rsp = await AppFacade.NetMgr.request(GET_REWARDS, { vfliIds: [...ids] });
    return IconManager.getInstance().str2datas(rsp.rewards ?? "", true);
  }
}
