/** The score board, five rows a page: the rows loaded so far, the next page and whether more may come. */
import { isRecord } from "../../../base/record";
import {
  ROUTE as NORMAL_RANKING,
  QueryRankingType,
} from "../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { AppFacade } from "../../../framework/AppFacade";
import { JJCModel, type ScoreRankRow } from "../JJCModel";

export const SCORE_PAGE = 5;

export class JJCRankModel extends JJCModel {
  _rankDataList: ScoreRankRow[] = [];
  _page = 1;
  _hasData = true;

  constructor() {
    super();
    this.initData();
  }

  initData(): void {
    this._rankDataList = [];
    this._page = 1;
    this._hasData = true;
  }

  getRankDataList(): ScoreRankRow[] {
    return this._rankDataList;
  }

  /** Loads the next page; true when it added rows. Paging ends at a short or empty page. */
  async onReqGetRankData(): Promise<boolean> {
    if (!this._hasData) return false;
    const rsp = await AppFacade.NetMgr.request(NORMAL_RANKING, {
      rankingType: QueryRankingType.PVP_SCORE,
      page: this._page,
      pageNumber: SCORE_PAGE,
    });
    this._hasData = false;
    const rows = (Array.isArray(rsp?.datas) ? rsp.datas : []).filter(
      (r): r is ScoreRankRow => isRecord(r) && r.id !== undefined,
    );
    if (rows.length === 0) return false;
    this._page += 1;
    this._rankDataList.push(...rows.map((r) => ({ ...r, id: String(r.id) })));
    this._hasData = rows.length === SCORE_PAGE;
    return true;
  }
}
