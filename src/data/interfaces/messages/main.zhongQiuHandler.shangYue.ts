import type { RewardItem } from "./main.activityHandler.reward";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.zhongQiuHandler.shangYue";

/** One riddle answered: the progress it answers at, the chosen answer (1 to 3) and the client's reading of it. */
export interface AnswerReq {
  progress: number;
  right: boolean;
  answer: number;
}

/** The battle (0) or the donation (1) taken on. */
export interface TaskReq {
  task: 0 | 1;
}

export type Req = AnswerReq | TaskReq;

/** What was granted: a right answer's or a task's rewards. */
export interface Rsp extends RouteResponse {
  items?: RewardItem[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
