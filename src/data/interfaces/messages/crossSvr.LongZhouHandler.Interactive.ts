import { defineEnum } from "../share/EnumUtil";
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.LongZhouHandler.Interactive";

/** Actions in the dragon-boat race. */
export const LongZhouInteractiveType = defineEnum({
  UNKNOWN: 0,
  USE_ARROW: 1,
  USE_OAR: 2,
  USE_BOMB: 3,
  USE_SHIELD: 4,
  JUMP_TO_SHIP: 5,
  ATTACK_MONSTER: 6,
});

export interface Req {
  /** The guild id. */
  zid: Id;
  type: number;
  /** Sent with `USE_ARROW` and `USE_OAR`. */
  intVal?: number;
  /** Sent with `USE_ARROW` and `USE_BOMB`. */
  strVal?: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
