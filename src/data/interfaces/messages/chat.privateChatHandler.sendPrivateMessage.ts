/*
 * Sends one private message to `receiver`, optionally with an extra payload; the reply types
 * nothing beyond `code`.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "chat.privateChatHandler.sendPrivateMessage";

export interface Req {
  receiver: string | number;
  message: string;
  /** A `ChatExtraType` value. */
  extraType?: number;
  extraParam?: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
