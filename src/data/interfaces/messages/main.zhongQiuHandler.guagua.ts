import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.zhongQiuHandler.guagua";

/** Scratches card `index` (0–2) of track 1 or 2, or claims the reward of track 1 (type 3) or 2 (type 4). */
export interface Req {
  type: 1 | 2 | 3 | 4;
  index?: number;
}

export interface Rsp extends RouteResponse {
  /** The revealed number of a scratch. */
  number?: number;
  /** The items of a claim. */
  itemStr?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
