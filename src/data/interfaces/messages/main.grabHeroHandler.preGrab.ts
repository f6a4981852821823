/*
 * Types the raid preview, asked for with the same two fields as `beginGrab`; `showData` and both
 * its amounts can be missing, so readers must check each.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.grabHeroHandler.preGrab";

export interface Req {
  playerId: string;
  attackTeamIdx: number;
}

/** What a raid on the target would cut. */
export interface PreGrabShowData {
  protectSub?: number;
  favorSub?: number;
}

export interface Rsp extends RouteResponse {
  showData?: PreGrabShowData;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
