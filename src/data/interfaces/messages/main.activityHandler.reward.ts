import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.activityHandler.reward";

/** One reward row to claim: the instance's open id, the row id and the activity type. */
export interface OpenInfo {
  openId: Id;
  id: Id;
  /** Left out by the rows that the open id alone names (the pet lottery's chests). */
  type?: number;
  /** The player declined the row's reward (a share reward), so the server marks it without giving it. */
  noReward?: boolean;
  /** The chosen row of a choose-one gift in the reward, counted from 0 in the gift table's order. */
  index?: number;
}

export interface Req {
  openInfos: OpenInfo[];
}

/** A received item; `stId` is its class id. */
export interface RewardItem {
  type: number;
  count: number;
  stId: Id;
  id?: Id;
}

export interface Rsp extends RouteResponse {
  items?: RewardItem[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
