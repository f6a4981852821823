import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.allianceHandler.queryOpponentList";

/** One range of the grade's arena ranking; `needShowLihui` 1 asks for the players' portraits. */
export interface Req {
  pinjie: number;
  minRank: number;
  maxRank: number;
  needShowLihui: number;
}

/** The public record of a real player of the ranking. */
export interface HmPvpShowData {
  name?: string;
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  pinjie?: number;
  pow?: number;
  dress?: Record<string, number>;
}

/** One entry of the ranking: a player's uid, or "#" and a robot row id. */
export interface HmPvpOpponent {
  id: string;
  rank: number;
  simpleShowData?: HmPvpShowData;
  pow?: number;
  fightVal?: number;
}

export type Rsp = RouteResponse & { opponents?: HmPvpOpponent[] };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
