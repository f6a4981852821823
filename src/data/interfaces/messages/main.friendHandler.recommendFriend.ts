/*
 * Types the request for player suggestions and its reply, whose entries have the same shape as a
 * player search's.
 */
import { defineEnum } from "../share/EnumUtil";
import type { PlayerBaseEntry } from "./main.friendHandler.search";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.friendHandler.recommendFriend";

/** Whom to recommend. */
export const RecommendPlayerType = defineEnum({
  FRIEND_RECOMMEND: 1,
  STRANGER_RECOMMEND: 2,
});

export interface Req {
  priorities: unknown[];
  needCount: number;
  /**
   * A plain number, so the compiler does not hold it to the `RecommendPlayerType` values.
   */
  type: number;
}

export interface Rsp extends RouteResponse {
  recommendFriends?: PlayerBaseEntry[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
