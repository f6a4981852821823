import type { RouteRequest, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shouLieHandler.startGame";

export type Req = RouteRequest;

export type Rsp = RouteResponse;
