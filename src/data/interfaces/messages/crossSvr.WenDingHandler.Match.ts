import type { WenDingShowData } from "./crossSvr.WenDingHandler.QueryRanking";
import type { FightStruct, RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.WenDingHandler.Match";

export interface Req {
  groupId: number;
}

export interface Rsp extends RouteResponse {
  /** The opponent: a player id, or "#" and a `KUAFU_RANK` row. */
  uid?: string;
  showData?: WenDingShowData;
  /** A player opponent's battle side. */
  fightStruct?: FightStruct;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
