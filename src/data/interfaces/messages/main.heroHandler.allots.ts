/*
 * Sends rank assignments for heroes as one batch.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.allots";

/**
 * The index signature lets an entry carry further fields, so a misspelled optional name still
 * compiles.
 */
export interface HeroConferEntry {
  /** The rank. */
  id?: number | string;
  heroId: string | number;
  palacId?: number | string;
  roomId?: number | string;
  [field: string]: unknown;
}

export interface Req {
  heroConfers: HeroConferEntry[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
