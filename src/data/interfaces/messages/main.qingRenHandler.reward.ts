import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.qingRenHandler.reward";

/** What the request settles: wheel draws or one won date. */
export const REWARD_TYPE = { ROLL: 1, DATE: 2 } as const;

export interface Req {
  openId: number;
  /** A `REWARD_TYPE` value. */
  type: number;
  count: number;
}

export interface Rsp extends RouteResponse {
  /** The wheel's batches. */
  itemStrPiCis?: { itemStr: string }[];
  /** The `GIFT` row ids drawn. */
  randomIds?: (number | string)[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
