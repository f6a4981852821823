import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.qingYuanHandler.refreshTree";

export type Req = Record<string, never>;

/** Another couple's tree in the visit list. */
export interface LoveTreeEntry {
  id: string;
  names: string[];
  value: number;
  /** Times that couple watered the player's own tree. */
  count: number;
}

export interface Rsp extends RouteResponse {
  datas?: LoveTreeEntry[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
