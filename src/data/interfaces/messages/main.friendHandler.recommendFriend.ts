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

/** One recommended player (fields ours). */
export interface RecommendedPlayer {
  /** The real id. */
  id: string;
  name: string;
  iconId?: number;
  iconFrame?: number;
  pow?: number;
}

export interface Rsp extends RouteResponse {
  players?: RecommendedPlayer[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
