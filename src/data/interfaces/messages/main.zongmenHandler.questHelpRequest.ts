import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.zongmenHandler.questHelpRequest";

/** Asks the guild for help with one guild task, by its row id. */
export interface Req {
  staticId: Id;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
