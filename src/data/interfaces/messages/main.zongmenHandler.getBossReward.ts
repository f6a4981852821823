import type { RouteRequest, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.zongmenHandler.getBossReward";

export type Req = RouteRequest;

export type Rsp = RouteResponse;
