/*
 * Declares the unlock request for one ruler skill; its reply is the plain shared response.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.openSkill";

export interface Req {
  /** The ruler skill to unlock. */
  skillId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
