import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.modifyChapterTeams";

/** One team to store: its index as a decimal text and its hero ids in slot order. */
export interface HeroTeam {
  id: string;
  heroIds: string[];
}

export interface Req {
  heroTeams: HeroTeam[];
  /** The team index to select. */
  selectTeam: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
