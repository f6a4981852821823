import type { DressRecord } from "./main.dressHandler.initDress";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.qingYuanHandler.getTreeDetail";

export interface Req {
  /** The tree's id, "" for none. */
  treeId: string;
  /** A player whose tree is meant, "" for none. */
  pid: string;
}

/** A growth or watering record of a tree. */
export interface TreeRecord {
  id: string;
  /** Server seconds. */
  time: number;
  value: number;
}

/** One partner of a tree as its detail shows it. */
export interface TreeOwnerShow {
  name: string;
  /** The partner's outfit; 0 or absent for none. */
  dress?: DressRecord | 0 | null;
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  pinjie?: number;
}

/** A tree as the detail reply gives it. */
export interface LoveTreeDetail {
  /** The two player ids joined by "_". */
  _id: string;
  value: number;
  /** Times visitors watered it today. */
  helpCount: number;
  showDatas: TreeOwnerShow[];
  grow?: TreeRecord[];
  helpRecord?: TreeRecord[];
}

export interface Rsp extends RouteResponse {
  tree?: LoveTreeDetail;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
