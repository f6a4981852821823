/*
 * Sends a group world message; unlike `chat.worldChatHandler.sendWorldMessage`, the body must
 * carry `extraType` and `vipLv`.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.ChatHandler.GroupWorldMessage";

export interface Req {
  type: number;
  message: string;
  extraType: number;
  extraParam?: string;
  vipLv: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
