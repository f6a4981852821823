/**
 * The boards' leaders for likes: the top three of each player board, the likes given today, the daily
 * limit and a like's reward.
 */
import { ROUTE as LIKE } from "../../data/interfaces/messages/main.playerHandler.dianZan";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { RANK_CONFIG_TYPE } from "./ids";
import {
  isZMenType,
  RANK_ORDER_KINDS,
  type RankItemData,
  RankModel,
  type RankOrderEntry,
  rankNames,
} from "./RankModel";

const LIKE_NAMES_STRING = 1675;
const ZAN_MAX_ROW = 829;
const ZAN_REWARD_ROW = 828;

export class RankLikedModel extends RankModel {
  protected override pageSize = 3;
  private likeOrder: RankOrderEntry[] | null = null;
  private zanMax = 0;
  private zanReward: IconData[] = [];

  /** The player boards in tab order, each keeping its position among all the ranking tabs. */
  get RankLikeOrder(): readonly RankOrderEntry[] {
    if (!this.likeOrder) {
      const names = rankNames(LIKE_NAMES_STRING);
      this.likeOrder = RANK_ORDER_KINDS.map((rankType, order) => ({
        order,
        rankType,
        name: names[order] ?? "",
      })).filter((e) => !isZMenType(e.rankType));
    }
    return this.likeOrder;
  }

  /** Likes given today. */
  get ZanCount(): number {
    return Math.trunc(Number(PlayerData.getConfigValue(RANK_CONFIG_TYPE.ZAN)) || 0);
  }

  get ZanMax(): number {
    if (this.zanMax === 0) this.zanMax = Number(StaticData.System(ZAN_MAX_ROW)) || 0;
    return this.zanMax;
  }

  get ZanReward(): readonly IconData[] {
    if (this.zanReward.length === 0) {
      const text = StaticData.System(ZAN_REWARD_ROW);
      this.zanReward = GameFacade.IconMgr.str2datas(text === undefined ? null : String(text), true);
    }
    return this.zanReward;
  }

  /** A board's top rows: page 1 once; a failed load leaves the board cached empty. */
  async getRankLikedDatas(kind: number): Promise<readonly RankItemData[]> {
    const cached = this.boards.get(kind);
    if (cached) return cached.items;
    const board = { items: [] as RankItemData[], isOver: true, titleTemplate: this.getTitleTemplate(kind) };
    this.boards.set(kind, board);
    const rsp = await this.reqRankData(kind, 0);
    const datas = rsp?.datas;
    if (Array.isArray(datas))
      for (const entry of datas)
        if (entry && typeof entry === "object") board.items.push(this.getRankData(kind, entry));
    return board.items;
  }

  reqDianZan(playerId: string | number, operation: number): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(LIKE, { pId: playerId, opType: operation });
  }
}
