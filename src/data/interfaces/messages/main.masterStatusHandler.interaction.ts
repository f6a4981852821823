/*
 * Defines the numbers of mentor and apprentice requests as a run-time value and types the request
 * sent to a player.
 */
import { defineEnum } from "../share/EnumUtil";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.masterStatusHandler.interaction";

/** Mentor and apprentice requests (there are no 1 to 4). */
export const MasterStatusInteractionEnum = defineEnum({
  Unknow: 0,
  ApplyMaster: 5,
  ApplyApprentice: 6,
  AgreeMaster: 7,
  AgreeApprentice: 8,
  RelieveMaster: 9,
  RelieveApprentice: 10,
  MaseterProcessApply: 11,
});

/**
 * `type` is a plain number, so the compiler does not hold it to `MasterStatusInteractionEnum`.
 */
export interface Req {
  pid: string;
  type: number;
  actionParam?: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
