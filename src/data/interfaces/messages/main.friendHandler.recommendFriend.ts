import { defineEnum } from "../share/EnumUtil";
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
  type: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
