import type { Id, RouteResponse } from "./RouteTypes";

/** One person on offer, as the listing routes send it; `type` is written in by the model. */
export interface HeroMedia {
  heroId: Id;
  playerId?: Id;
  /** The clan the person comes from; "npc" for a person of no player. */
  ownerId?: Id;
  heroName?: string;
  lihui?: number;
  blood?: number;
  charm?: number;
  tfSkillId?: number;
  state?: number[];
  effect?: number;
  /** Ingots for `JIN_DING`; the gift item's class for `LIWU`. */
  price?: number;
  type?: number;
  time?: number;
  speciality?: number;
  stId?: Id;
}

/** The filter of a browse; every field optional. */
export interface MarketCondition {
  sex?: number;
  bloodPool?: number;
  /** 1..9: a share of at least 10 % .. 90 % of `bloodPool`. */
  purity?: number;
  quality?: number[];
  blood?: number[];
  speciality?: number[];
  /** `GENE_FILTER` rows, in selection order. */
  genes?: number[];
  tfSkillId?: number[];
  xgs?: number[];
}

export const ROUTE = "main.heroHandler.getLots";

export interface Req {
  condition: MarketCondition & { fPid?: string };
  page: number;
  orderKey: number;
  orderType: number;
  lastId: string | number;
  length: number;
  opDate: number;
  type: number;
}

export interface Rsp extends RouteResponse {
  lots?: HeroMedia[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
