import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.phoneBindHandler.bind";

export interface Req {
  phoneToken: string;
  /** The phone number. */
  phoneCode: string;
  /** The code of the text message. */
  code: number;
  platform: number;
  deviceType: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
