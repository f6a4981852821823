import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.selectSkill";

export interface Req {
  /** The ruler skill to equip; 0 takes the equipped one off. */
  skillId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
