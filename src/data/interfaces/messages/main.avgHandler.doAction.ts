import { defineEnum } from "../share/EnumUtil";
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.avgHandler.doAction";

/** Kinds of action of story scenes. */
export const EnumDoActionType = defineEnum({
  WildChange: 4,
  FavorkChange: 5,
  HealthChange: 8,
  AGE: 9,
  IllChange: 11,
  ChePai: 12,
  HeroHurt: 13,
  HeroGiveDeath: 16,
  PositionChange: 19,
  ChangeTmpHero: 33,
  GiveItem: 53,
  MakeLove: 55,
  BecomeLover: 57,
  HuaLIuBingState: 58,
  ChangeLihui2Bottle: 63,
  ChangeLihui2Cat: 64,
  StateAdd: 65,
  StateDel: 66,
  JunZhuDaiBu: 67,
  ChangeLihui2LaiShi: 68,
  GONGNU_SKILL_EVENT: 69,
});

export interface Req {
  /** "-1" when there is no event group. */
  groupId: string;
  /** "-1" when there is no event group or no dialog. */
  actionId: string;
  actionType: number;
  actionTypeId: number;
  actionHeroId?: Id;
  actionTargetHeroId?: Id;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
