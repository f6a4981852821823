import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.allianceHandler.examEnd";

/** Ends the begun palace-exam battle. */
export interface Req {
  grade: number;
  monsterId: number;
  /** Whole damage of the battle. */
  damage: number;
}

export type Rsp = RouteResponse & {
  /** 1 when the exam is over. */
  isEnd?: number;
  /** Place on the exam board. */
  curRank?: number;
  /** The damage shown: of this battle, or the total once the exam is over. */
  hp?: number;
};

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
