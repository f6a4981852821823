import type { RouteRequest, RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.ChatHandler.SendPrivateMessage";

export type Req = RouteRequest;

export type Rsp = RouteResponse;
