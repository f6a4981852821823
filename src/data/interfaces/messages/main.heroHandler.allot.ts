import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.allot";

export interface Req {
  heroId: string | number;
  /** A rank id of the `POSITION` table or a palace servant's identity. */
  position: number | string;
  toHeroId?: string | number;
  palacId?: number | string;
  roomId?: number | string;
  sure?: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
