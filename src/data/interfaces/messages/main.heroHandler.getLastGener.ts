import type { RouteRequest, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.getLastGener";

/** A hero record of the generation that just ended, as the reply carries it. */
export interface GenerHero {
  id: string | number;
  position?: number;
  isOut?: number;
  [field: string]: unknown;
}

/** The generation that just ended. */
export interface LastGener {
  /** The new ruler's spouses: the principal spouse and the concubines, by their `position`. */
  feiziHeros?: GenerHero[];
  /** The former ruler's conferred consorts. */
  herosConfer?: { id: number | string; heroId: string | number; palacId?: number | string; roomId?: number | string }[];
  /** The former ruler's consorts, with `isOut` 1 when married out. */
  oldFeizi?: GenerHero[];
}

export type Req = RouteRequest;

export interface Rsp extends RouteResponse {
  lastGener?: LastGener;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
