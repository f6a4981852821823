import type { FightStruct, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.paTaHandler.playBack";

export interface Req {
  huiFangId: string;
}

/** A stored clear: the recorded player side first, and the floor's monster group. */
export type Rsp = RouteResponse & { battleModels?: FightStruct[]; monsterId?: number };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
