import type { Req as FightInfoReq, Rsp as FightInfoRsp } from "./main.playerHandler.getFightInfo";

export const ROUTE = "crossSvr.GroupHandler.GetFightInfo";

/** The same body and reply as the game server's fight record, for a player of another server. */
export type Req = FightInfoReq;

export type Rsp = FightInfoRsp;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
