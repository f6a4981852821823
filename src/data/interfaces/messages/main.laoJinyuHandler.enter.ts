import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.laoJinyuHandler.enter";

export interface Req {
  /** The team the player was invited to; 0 enters the event without joining one. */
  teamId: number;
}

/** The player's own goldfish-scooping record. */
export interface LjyuPersonal {
  /** Fireworks held. */
  fire?: number;
}

export interface Rsp extends RouteResponse {
  personalData?: LjyuPersonal;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
