/*
 * Types a paged player search by name, whose reply lists entries of the shape the search by id
 * returns singly.
 */
import type { PlayerBaseEntry } from "./main.friendHandler.search";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.friendHandler.searchName";

export interface Req {
  playerName: string;
  /** 1-based. */
  page: number;
  /** Entries per page (the server's spelling). */
  pageLenth: number;
}

export interface Rsp extends RouteResponse {
  /**
   * Optional, so a caller must allow for a reply without the list.
   */
  baseDatas?: PlayerBaseEntry[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
