import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroXDZHandler.operate";

export interface Req {
  /** An `XDZ_OP_TYPE` value. */
  opType: number;
  xdzHeroIds: Id[];
  /** The target's hero id, or "". */
  target: Id;
  otherPId?: Id;
  eventId?: Id;
  buttonIdx?: number;
}

/** One changed value of a hero in a talent trigger record. */
export interface TriggerHeroValue {
  heroId: Id;
  /** A `HERO_ATTRIBUTE_TYPE` value. */
  valueType: number;
  value: number;
}

/** The talent-skill trigger record of an operation. */
export interface TriggerRecord {
  heroId: Id;
  skillId: number;
  result?: number;
  reward?: string | null;
  avgId?: number | null;
  skillHeroTriggerValues?: TriggerHeroValue[] | null;
  skillPlayerTriggerValues?: { valueType: number }[] | null;
}

export interface Rsp extends RouteResponse {
  /** 1 when the operation succeeded. */
  success?: number;
  sp?: TriggerRecord;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
