import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.laoJinyuHandler.enter";

export interface Req {
  /** The team the player was invited to. */
  teamId: number;
}

/** The goldfish-scooping team the player joined. */
export interface LjyuTeam {
  id: number;
  members?: unknown[];
  [field: string]: unknown;
}

export interface Rsp extends RouteResponse {
  /** Absent when the team could not be joined. */
  team?: LjyuTeam;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
