/** The registration questionnaire's kind and its two save routes (mentoring answers, romance answers). */

import { MasterStatusRecommendMasterType as K } from "../../data/interfaces/messages/main.masterStatusHandler.recommendMaster";
import { ROUTE as SET_MENTOR_TAGS } from "../../data/interfaces/messages/main.masterStatusHandler.setTags";
import { ROUTE as SET_LOVE_TAGS } from "../../data/interfaces/messages/main.qingYuanHandler.setTags";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { AppFacade } from "../../framework/AppFacade";
import { ShituModel } from "./ShituModel";

export class ShituRegistInfoModel extends ShituModel {
  /**
   * Starts as the kind that recommends masters; set `Type` first for another kind, because the
   * mentoring save sends whatever value stands here.
   */
  private kind: number = K.MASTER_RECOMMEND;

  get Type(): number {
    return this.kind;
  }

  set Type(kind: number) {
    this.kind = kind;
  }

  reqRegistInfo(tags: readonly number[]): Promise<RouteResponse> {
    // Callers hand over a readonly list, so the request gets its own copy and later changes to the
    // answers do not reach it.
    return AppFacade.NetMgr.request(SET_MENTOR_TAGS, { type: this.kind, tags: [...tags] });
  }

  /**
   * Sends no kind: the route alone marks these tags as romance.
   */
  reqRegistLoveInfo(tags: readonly number[]): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(SET_LOVE_TAGS, { tags: [...tags] });
  }
}
