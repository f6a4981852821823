import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.zhongQiuHandler.light";

/** Lights one lantern (0 to 9). */
export interface Req {
  index: number;
}

export interface Rsp extends RouteResponse {
  /** The rewards, an item string. */
  itemStr?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
