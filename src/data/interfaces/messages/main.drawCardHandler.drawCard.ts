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

/** One drawn consort of a reply. */
export interface DrawCardResult {
  heroId: Id;
  /** Bond value gained. */
  jbAdd: number;
  /** Favour gained. */
  likeAdd: number;
  /** The babies: `HERO` ids of those conceived, or the hero ids of a fetus dream's newborns; absent when none. */
  bornsArr?: Id[];
}

export interface Rsp extends RouteResponse {
  /** The rewards, as an item string. */
  fixedReward?: string;
  /** The talent-skill triggers of the draw, handed on as they come. */
  skillTrigger?: unknown;
  drawCardResults?: DrawCardResult[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
