import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.xunfangHandler.assassinResetLevel";

/** Resets an assassin tier's level by a reset row. */
export interface Req {
  resetKey: number;
  /** 1 free (the cooldown is over), 2 paid. */
  isFree: 1 | 2;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
