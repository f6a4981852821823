import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.zongmenHandler.bossFight";

/** The damage of one challenge of the guild's current trial boss. */
export interface Req {
  /** The own guild's id. */
  zid: string;
  /** The guild's current boss. */
  bossId: number;
  damage: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
