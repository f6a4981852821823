/*
 * Defines the lesson operation numbers and types the request that sends one with an optional
 * parameter.
 */
import { defineEnum } from "../share/EnumUtil";
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.masterStatusHandler.listen";

/** Lesson operations of mentor and apprentice. */
export const MasterStatusListenOperateType = defineEnum({
  Unknown: 0,
  MasterStartTeach: 1,
  MasterGetReward: 2,
  ApprenticeStartListen: 3,
  ApprenticeGetReward: 4,
});

/**
 * `operateType` accepts any number; the compiler does not check it against the enum above.
 */
export interface Req {
  operateType: number;
  param?: Id;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
