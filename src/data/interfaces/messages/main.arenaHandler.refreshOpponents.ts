import type { RouteRequest, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.arenaHandler.refreshOpponents";

export type Req = RouteRequest;

export type Rsp = RouteResponse;
