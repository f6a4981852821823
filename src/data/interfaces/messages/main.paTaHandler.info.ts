import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.paTaHandler.info";

export interface Req {
  floorId: number;
}

/** A clear record of a floor: the owner (raw id), name, power and replay id. */
export interface PataClearRecord {
  pid: string;
  name: string;
  fight: number;
  huiFangId: string;
}

/** The first friend who cleared a floor; `playerId` in its shown form. */
export interface PataFirstFriend {
  playerId: string;
  name: string;
  iconId: number;
  iconFrame?: number;
  vip?: number;
}

/** One floor's first clearer among the player and friends, and its clear records of the lowest power. */
export type Rsp = RouteResponse & { isSelf?: boolean; firstFriend?: PataFirstFriend; rank?: PataClearRecord[] };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
