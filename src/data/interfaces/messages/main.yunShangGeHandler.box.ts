/*
 * Types one route shared by the shop box operations, told apart by `operate`; box ids count from
 * 1, so the box at index 0 is sent as 1.
 */
import { defineEnum } from "../share/EnumUtil";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.yunShangGeHandler.box";

/** Operations on a shop box. */
export const YunShangGeBoxOperate = defineEnum({
  unknown: 0,
  hire: 1,
  return: 2,
  additem: 3,
  removeitem: 4,
  buyitem: 5,
});

export interface Req {
  /** The box's index plus 1. */
  id: number;
  operate: number;
  value: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
