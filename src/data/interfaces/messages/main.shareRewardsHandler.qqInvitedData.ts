import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shareRewardsHandler.qqInvitedData";

/** One page (from 1) of the invited friends of a kind (`ShareInviteType`). */
export interface Req {
  page: number;
  pageSize: number;
  type: number;
}

/** One invited friend; every field may be missing. */
export interface InvitedFriend {
  headUrl?: string;
  gameSurname?: string;
  surname?: string;
  serverName?: string;
  stageMax?: number | string;
}

export interface Rsp extends RouteResponse {
  list?: InvitedFriend[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
