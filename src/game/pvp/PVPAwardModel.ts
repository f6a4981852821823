/**
 * The ranked arena's rewards: the daily bands, the best-rank rows with their states, the friends' best
 * places (fetched once they exist) and the count of claimable rows for the arena's badge.
 */
import { isRecord } from "../../base/record";
import { PVP_DAY_AWARD, PVP_RANK_AWARD } from "../../const/StaticDataConst";
import { ROUTE as HISTORY_REWARDS } from "../../data/interfaces/messages/main.arenaHandler.getHistoryRewards";
import { QueryRankingType } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET_RANKING } from "../../data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { ArenaType } from "../../data/interfaces/share/AssignedValues";
import type { TableRow } from "../../data/StaticData";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { TaskState } from "../data/module/TaskState";
import type { FriendInfo } from "../friend";
import { PVPModel } from "./PVPModel";
import type { PvpRewardRedSource } from "./PvpRedDots";

export interface ArenaRewardRow {
  id: number;
  stId: number;
  staticdata: TableRow;
  count: number;
  /** A `TaskState` value. */
  state: number;
}

export interface ArenaFriendRank {
  id: string;
  friend: FriendInfo;
  /** The friend's row of the best-rank ladder; `score` is the place (0 or missing: none). */
  rank: Record<string, unknown> | undefined;
}

const rowsOf = (sheet: { KEY: string }): [number, TableRow][] =>
  Object.entries(StaticData.getDatas(sheet) ?? {}).map(([id, row]) => [Number(id), row] as [number, TableRow]);

/** The best-rank rows for a best place: reached → claimable, claimed ids → claimed; by state, then id. */
export function rewardRows(best: number, claimed: readonly unknown[]): ArenaRewardRow[] {
  const done = new Set(claimed.map(Number));
  return rowsOf(PVP_RANK_AWARD)
    .map(([id, row]): ArenaRewardRow => {
      const reached = best > 0 && best <= (Number(row[PVP_RANK_AWARD.RANK]) || 0);
      const state = done.has(id) ? TaskState.Finish : reached ? TaskState.GetReward : TaskState.Going;
      return { id, stId: id, staticdata: row, count: 0, state };
    })
    .sort((a, b) => a.state - b.state || a.id - b.id);
}

export class PVPAwardModel extends PVPModel implements PvpRewardRedSource {
  _friends: ArenaFriendRank[] = [];

  getRankDatas(): ArenaRewardRow[] {
    return rowsOf(PVP_DAY_AWARD).map(([id, row]) => ({
      id,
      stId: id,
      staticdata: row,
      count: 0,
      state: TaskState.Going,
    }));
  }

  async getRewardDatas(best?: number): Promise<ArenaRewardRow[]> {
    const rank = best ?? (await this.getMyMaxRank());
    return rewardRows(rank, this.ArenaData?.historyRankRewards ?? []);
  }

  isRewardFinish(id: number): boolean {
    return (this.ArenaData?.historyRankRewards ?? []).map(Number).includes(id);
  }

  /** The friends' best places, sorted by place; kept once it holds entries. */
  async getFriendsRank(): Promise<ArenaFriendRank[]> {
    if (this._friends.length > 0) return this._friends;
    const friends = this.FriendModel.getFriends();
    if (friends.length === 0) return [];
    const rsp = await AppFacade.NetMgr.request(TARGET_RANKING, {
      rankingType: QueryRankingType.PVP_RANK_HISTORY,
      playerIds: friends.map((f) => f.id),
    });
    const rows = Array.isArray(rsp?.datas) ? rsp.datas : [];
    // Rows pair with the asked ids by position.
    this._friends = friends
      .map((friend, i) => {
        const row = rows[i];
        return { id: friend.id, friend, rank: isRecord(row) ? row : undefined };
      })
      .sort((a, b) => placeOf(a) - placeOf(b));
    return this._friends;
  }

  onReqGetRankDatas(id: number): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(HISTORY_REWARDS, { ids: [Number(id)], arenaType: ArenaType.RANK });
  }

  /** Claimable rows for the current place (the best place without an arena record). */
  async getRewardCount(): Promise<number> {
    const data = this.ArenaData;
    const rank = data ? Number(data.selfRank) || 0 : await this.getMyMaxRank();
    return rewardRows(rank, data?.historyRankRewards ?? []).filter((r) => r.state === TaskState.GetReward).length;
  }
}

export function placeOf(f: ArenaFriendRank): number {
  return Number(f.rank?.score) || 0;
}

/** The friends of a row's band (above the previous row's threshold, at most its own): count and the best placed. */
export function bandFriends(
  friends: readonly ArenaFriendRank[],
  low: number,
  high: number,
): { count: number; first: ArenaFriendRank | undefined } {
  const inBand = friends.filter((f) => {
    const p = placeOf(f);
    return p > 0 && p > low && p <= high;
  });
  return { count: inBand.length, first: inBand[0] };
}
