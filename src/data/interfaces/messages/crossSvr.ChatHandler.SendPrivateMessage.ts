/*
 * Sends a private message as receiver and text alone, without the extra fields of
 * `chat.privateChatHandler.sendPrivateMessage`.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.ChatHandler.SendPrivateMessage";

export interface Req {
  receiver: string | number;
  message: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
