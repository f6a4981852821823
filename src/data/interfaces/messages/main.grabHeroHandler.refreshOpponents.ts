import type { PlayerPublicData } from "./main.friendHandler.search";
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.grabHeroHandler.refreshOpponents";

/** A player's raid standing as the raid handler shows it. */
export interface GrabShowData {
  curProtectPoint?: number;
  totalProtectPoint?: number;
  grabPlayerName?: string;
  grabPlayer?: Id;
  grabPlayerEndTime?: number;
  childCount?: number;
  palaceCount?: number;
  protectEndTime?: number;
  zongmenName?: string;
  /** 1 while the player's border is open. */
  isOpen?: number;
}

/** One raid target of a reply. */
export interface GrabTargetEntry {
  id?: Id;
  playerBaseData?: PlayerPublicData;
  grabShowData?: GrabShowData;
  favor?: number;
}

/** isStay 0 draws a new set of opponents, 1 keeps the current one. */
export interface Req {
  needCount: number;
  qingJia: string[];
  isStay: number;
}

export interface Rsp extends RouteResponse {
  opponents?: GrabTargetEntry[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
