import { defineEnum } from "../share/EnumUtil";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "chat.worldChatHandler.reportMsg";

/** Why a chat message or player is reported. */
export const WorldChatReportType = defineEnum({
  Advert: 1,
  Lies: 2,
  Harmful: 3,
  Abuse: 4,
  Adult: 5,
  Plugin: 6,
  Politics: 7,
  Terror: 8,
  Others: 9,
});

export interface Req {
  playerId: string;
  reportType: number;
  /** 100 when a whole player is reported, with `msgTimeStamp` 0. */
  msgType: number;
  msgTimeStamp: number;
  message: string;
  playerName: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
