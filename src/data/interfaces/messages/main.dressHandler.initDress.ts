import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.dressHandler.initDress";

/** The outfit record: each part a row id of the clothes sheet, or 0. */
export interface DressRecord {
  hair?: number;
  clothes?: number;
  jewelry?: number;
  makeup?: number;
  handheld?: number;
  /** A saved suit's name, or a display name. */
  id?: string;
  /** A saved suit's save time (later is larger). */
  saveTime?: number;
  [part: string]: unknown;
}

export interface Req {
  dress: DressRecord;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
