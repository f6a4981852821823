import type { RouteRequest, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.chapterHandler.receiveBox";

export type Req = RouteRequest;

export type Rsp = RouteResponse;
