import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.farmHandler.farmLandOperate";

/** One item given for one land: the seed of a planting, the fertiliser of a land. */
export interface FarmOperateItem {
  type: number;
  /** The item id, as text. */
  stId: string;
  count: number;
}

export interface Req {
  landId: number[];
  /** One step per land, in the order of `landId`: 1 unlock, 2 plant, 3 water, 4 fertilise, 5 harvest. */
  step: number[];
  /** Present only when items are given, one per land. */
  items?: FarmOperateItem[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
