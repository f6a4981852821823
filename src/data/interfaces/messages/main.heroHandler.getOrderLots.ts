import type { Req as LotsReq } from "./main.heroHandler.getLots";
import type { Id, RouteResponse } from "./RouteTypes";

/** A wanted order: what a person must meet and the ingots paid for one. */
export interface HeroMediaOrder {
  playerId?: Id;
  price?: number;
  bloodPool?: number;
  purity?: number;
  sex?: number;
  quality?: number;
  blood?: number;
  speciality?: number;
  gene?: number;
  tfSkillId?: number;
  xg?: number;
  orderId?: Id;
  name?: string;
  time?: number;
  /** Client only: the portrait of the person just delivered for it. */
  finish?: number;
}

export const ROUTE = "main.heroHandler.getOrderLots";

/** The listing browse's body without the kind. */
export type Req = Omit<LotsReq, "type">;

export interface Rsp extends RouteResponse {
  lots?: HeroMediaOrder[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
