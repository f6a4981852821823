import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "chat.worldChatHandler.sendWorldMessage";

export interface Req {
  /** A `WorldChatMessageTypeEnum` value. */
  type: number;
  message: string;
  /** A `ChatExtraType` value. */
  extraType?: number;
  extraParam?: string;
  /** The sender's VIP level, sent with world lines. */
  vipLv?: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
