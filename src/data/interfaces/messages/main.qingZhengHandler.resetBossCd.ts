/*
 * Names a route whose request and reply are the shared base types, unchanged.
 */
import type { RouteRequest, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.qingZhengHandler.resetBossCd";

export type Req = RouteRequest;

export type Rsp = RouteResponse;
