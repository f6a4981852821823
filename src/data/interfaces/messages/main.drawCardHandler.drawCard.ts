import { defineEnum } from "../share/EnumUtil";
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.drawCardHandler.drawCard";

/** Kinds of card draw. */
export const DRAWCARD_TYPE = defineEnum({
  PALACE_HIGH_RANDOM: 1,
  PALACE_LOW_RANDOM: 2,
  PALACE_TARGET: 3,
  EXTERNAL_RANDOM: 4,
  EXTERNAL_TARGET: 5,
  FETUS_DREAM: 6,
  SIHUI_SPECIAL: 9999,
});

export interface Req {
  type: number;
  /** At most the first ten chosen heroes. */
  heroIds: Id[];
  academyLeftCount: number;
  /** 1 or 0. */
  consumeSpeical: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
