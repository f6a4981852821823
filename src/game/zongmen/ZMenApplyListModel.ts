/** The applications to the own guild: pages of 15 applicants, their count, and the officers' answers. */

import { QueryRankingType } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as COUNT } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRankingTotalCount";
import { ROUTE as ONE_KEY_REFUSE } from "../../data/interfaces/messages/main.zongmenHandler.oneKeyRefuse";
import { ROUTE as PROCESS_APPLY } from "../../data/interfaces/messages/main.zongmenHandler.processApply";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { AppFacade } from "../../framework/AppFacade";
import { PlayerData } from "../data/PlayerData";
import { ZongMenModel } from "./ZongMenModel";

/**
 * Used both for the page count and as the size of each list request, so the two stay in step.
 */
export const APPLY_PAGE_SIZE = 15;

export interface ApplyEntry {
  id: string;
  name?: string;
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  pow?: number;
  curFight?: number;
}

/** The server's count of new applications (its red-dot table, by server module), above 0. */
export function hasNewApplications(): boolean {
  // With no player, table or entry the value is `undefined`, which converts to NaN; that is not
  // above 0, so the answer is false.
  return Number(PlayerData.Player?.redDots?.[SYSTEM_MODULE.ZONGMEN_APPLY_RED_DOT]?.count) > 0;
}

/**
 * `initData` resets the list and learns the page count, then `getApplyDatas` adds the page that
 * `Page` points at. Nothing here advances `Page`, so the caller must move it between loads. The
 * answers to applicants are sent without touching `Datas`; `popApply` removes an entry locally.
 */
export class ZMenApplyListModel extends ZongMenModel {
  Page = 0;
  /** Unset until the first count reply. */
  MaxPage: number | undefined = undefined;
  Datas: ApplyEntry[] = [];

  async initData(startPage?: number): Promise<void> {
    this.Datas = [];
    this.Page = startPage ?? 0;
    // A count of 0 is treated as 1, so `MaxPage` is at least 1. 31 applicants give 31 / 15 rounded
    // up, which is 3, and a higher start page is lowered to that.
    const count = (await this.reqGetApplyCount()) || 1;
    this.MaxPage = Math.ceil(count / APPLY_PAGE_SIZE);
    if (this.Page > this.MaxPage) this.Page = this.MaxPage;
  }

  /**
   * Answers false until a count has arrived, since the last page is unknown before that.
   */
  checkLast(): boolean {
    return this.MaxPage !== undefined && this.Page >= this.MaxPage;
  }

  async getApplyDatas(): Promise<ApplyEntry[]> {
    // The page is appended to what is already held, without a check for duplicates, so loading the
    // same page twice lists its applicants twice. An unsuccessful reply leaves the list as it was.
    const rsp = await this.reqGetApplyList(this.Page, APPLY_PAGE_SIZE);
    if (rsp.code === RESULTS_CODE.SUCCESS && Array.isArray(rsp.datas)) {
      for (const d of rsp.datas as unknown[])
        if (d && typeof d === "object") {
          const e = d as Partial<ApplyEntry>;
          // The id is turned into text because `popApply` compares text strictly; a numeric id
          // would otherwise never match.
          this.Datas.push({ ...e, id: String(e.id ?? "") });
        }
    }
    return this.Datas;
  }

  popApply(playerId: string): void {
    // Puts a new array in place of the old one, so a list handed out earlier by `getApplyDatas`
    // keeps the removed applicant.
    this.Datas = this.Datas.filter((d) => d.id !== String(playerId));
  }

  async reqGetApplyCount(): Promise<number> {
    const rsp = await AppFacade.NetMgr.request(COUNT, {
      rankingType: QueryRankingType.ZONGMEN_APPLY_LIST,
      specialParam: this.ZMenID,
    });
    // An unsuccessful reply counts as 1, so `initData` still ends up with one page.
    return rsp.code === RESULTS_CODE.SUCCESS ? Number(rsp.count) || 0 : 1;
  }

  reqRefuseAll(): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(ONE_KEY_REFUSE, { zid: this.ZMenID });
  }

  reqOperaApply(playerId: string, accept: boolean): Promise<RouteResponse> {
    // The server takes the answer as a number: 1 accepts and 2 refuses.
    return AppFacade.NetMgr.request(PROCESS_APPLY, { zid: this.ZMenID, pid: playerId, accept: accept ? 1 : 2 });
  }
}
