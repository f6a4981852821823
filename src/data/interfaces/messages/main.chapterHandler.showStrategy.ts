import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.chapterHandler.showStrategy";

export interface Req {
  /** The board id: a chapter id, or an event's static id. */
  stageId: string;
}

/** The board itself arrives in `stageStrategy` of the player state. */
export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
