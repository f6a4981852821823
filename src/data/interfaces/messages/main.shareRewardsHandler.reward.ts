import { defineEnum } from "../share/EnumUtil";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shareRewardsHandler.reward";

/** Kinds of share reward. */
export const ShareRewardsType = defineEnum({
  unknown: 0,
  videoShare: 1,
});

export interface Req {
  platform: number;
  deviceType: number;
  type: number;
}

/** `rewards`: the granted items as an item string. */
export type Rsp = RouteResponse & { rewards?: string };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
