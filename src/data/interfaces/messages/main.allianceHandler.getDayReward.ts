import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.allianceHandler.getDayReward";

/** Claims the arena reward of the settled daily standing. */
export interface Req {
  /** The settled standing "<grade>#<rank>", sent back as the record holds it. */
  dayRewardData: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
