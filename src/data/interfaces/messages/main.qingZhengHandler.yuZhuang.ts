import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.qingZhengHandler.yuZhuang";

/** Answers the petition waiting in the audience hall. */
export interface Req {
  yuzhuangId: number;
  /** 1 or 2, the answer. */
  selectIdx: 1 | 2;
}

export interface Rsp extends RouteResponse {
  /** The gains, an item string (may be empty). */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
