/*
 * Names the cheer route, with an open request record and the plain reply.
 */
import type { RouteRequest, RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.LongZhouHandler.Cheer";

export type Req = RouteRequest;

export type Rsp = RouteResponse;
