import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.changeName";

export interface Req {
  heroId: Id;
  /** The full name: the ruler's surname followed by the given name. */
  name: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
