import type { RouteRequest, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.friendHandler.hongTouPai";

export type Req = RouteRequest;

export type Rsp = RouteResponse;
