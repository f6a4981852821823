/** The ranked arena's ladder, page by page: the rows loaded so far, the next page and whether more may come. */

import { isRecord } from "../../base/record";
import {
  ROUTE as NORMAL_RANKING,
  QueryRankingType,
} from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { AppFacade } from "../../framework/AppFacade";
import { PVPModel } from "./PVPModel";

export const RANK_PAGE = 20;

/** A ranking row; `score` is the place. */
export interface ArenaRankRow {
  id: string;
  name?: string;
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  score?: number;
}

export class PVPRankModel extends PVPModel {
  _rankDataList: ArenaRankRow[] = [];
  _page = 1;
  _hasData = true;

  initData(): void {
    this._rankDataList = [];
    this._page = 1;
    this._hasData = true;
  }

  getRankDataList(): ArenaRankRow[] {
    return this._rankDataList;
  }

  /** Loads the next page; true when it added rows. A failed request leaves the same page to ask again. */
  async onReqGetRankData(): Promise<boolean> {
    if (!this._hasData) return false;
    const rsp = await AppFacade.NetMgr.request(NORMAL_RANKING, {
      rankingType: QueryRankingType.PVP_RANK,
      page: this._page,
      pageNumber: RANK_PAGE,
    });
    this._hasData = false;
    const rows = (Array.isArray(rsp?.datas) ? rsp.datas : []).filter(
      (r): r is ArenaRankRow => isRecord(r) && r.id !== undefined,
    );
    if (rows.length === 0) return false;
    this._page += 1;
    this._rankDataList.push(...rows.map((r) => ({ ...r, id: String(r.id) })));
    this._hasData = rows.length === RANK_PAGE;
    return true;
  }
}
