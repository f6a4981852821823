/** The mentor recommendations: three players the server recommends as master or as apprentices. */
import {
  type MasterStatusRecommendMasterType,
  ROUTE as RECOMMEND,
} from "../../data/interfaces/messages/main.masterStatusHandler.recommendMaster";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { AppFacade } from "../../framework/AppFacade";
import { ShituModel } from "../shitu";

type RecommendKind = (typeof MasterStatusRecommendMasterType)[keyof typeof MasterStatusRecommendMasterType];

/** One recommended player. */
export interface MentorCandidate {
  id: string;
  name?: string;
  lvexp?: number;
  pow?: number;
  fight?: number;
  tags?: number[];
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  pinjie?: number;
  /** Registration answers: online time, two more, the message (1-based options). */
  masterTags?: (number | string)[];
}

const isCandidate = (v: unknown): v is MentorCandidate =>
  typeof v === "object" && v !== null && typeof (v as MentorCandidate).id === "string";

export class MentorshipModel extends ShituModel {
  /** The last list recommended. */
  list: MentorCandidate[] = [];

  /** Three players of the kind; a failed request keeps the last list. */
  async getRecommandList(type: RecommendKind | number): Promise<MentorCandidate[]> {
    const list = await this.reqGetRecommandList(type).catch(() => null);
    if (list) this.list = list;
    return this.list;
  }

  /** The reply's players when it succeeds, else none; a request the network refused rejects (it toasted why). */
  async reqGetRecommandList(type: RecommendKind | number, count = 3): Promise<MentorCandidate[]> {
    const reply = await AppFacade.NetMgr.request(RECOMMEND, { needCount: count, type });
    if (reply.code !== RESULTS_CODE.SUCCESS || !Array.isArray(reply.datas)) return [];
    return reply.datas.filter(isCandidate);
  }
}
