import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.bigMarry";

/** 1 raises the ring one level, 3 wears ring `jieZhiId`. */
export interface Req {
  opType: number;
  /** The mate's id in request form. */
  otherPid: string;
  jieZhiId?: number;
}

/** The new state comes as a royal-marriage diff. */
export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
