/** Bodies of the city's messages that other screens send the map. */
import { MESSAGE_SIMCITY } from "../../const/MessageConst";
import type { Vec2Like } from "../../engine/math";
import type { Node } from "../../engine/Node";

/**
 * Adds body types to the shared message map, so `isMessage` can narrow `Body` for the ids below.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /**
     * The id is a region's, unlike `READY_TO_BUILD`, where it is a building's.
     */
    [MESSAGE_SIMCITY.READY_TO_CLEAN]: { id: number };
    [MESSAGE_SIMCITY.READY_TO_BUILD]: { id: number };
    [MESSAGE_SIMCITY.BEAUTY_BUILT]: { id: number; node: Node };
    [MESSAGE_SIMCITY.UPGRADE_OVER]: { buildId: number };
    /**
     * The key `offsest` is part of the contract: the view reads exactly this spelling.
     */
    [MESSAGE_SIMCITY.CAMERA_FOCUS]: { position: Vec2Like; scale: number; offsest: Vec2Like };
    /**
     * `cb` may be left out; the view hands it on to the controller with the rest.
     */
    [MESSAGE_SIMCITY.CAMERA_FOCUS_BUILD]: { id: number; scale: number; offset: Vec2Like; cb?: () => void };
    [MESSAGE_SIMCITY.CAMERA_LOCK]: { lock: boolean };
    /**
     * Typed here but absent from `SIMCITY_MAP_MESSAGES`, so the map view doesn't register for it.
     */
    [MESSAGE_SIMCITY.GOT_PRODUCTION]: { rewards: string };
  }
}

/** The map's messages, in the order the view registers them. */
export const SIMCITY_MAP_MESSAGES = [
  MESSAGE_SIMCITY.CLICK_MAP_FLAG,
  MESSAGE_SIMCITY.READY_TO_CLEAN,
  MESSAGE_SIMCITY.READY_TO_BUILD,
  MESSAGE_SIMCITY.CLICK_MAP_BUILD,
  MESSAGE_SIMCITY.CLICK_FINISH_BUILD,
  MESSAGE_SIMCITY.BEAUTY_BUILT,
  MESSAGE_SIMCITY.UPGRADE_OVER,
  MESSAGE_SIMCITY.CAMERA_FOCUS,
  MESSAGE_SIMCITY.CAMERA_FOCUS_BUILD,
  MESSAGE_SIMCITY.REFRESH_UIINFO,
  MESSAGE_SIMCITY.JUMP_MODULE,
  MESSAGE_SIMCITY.CAMERA_LOCK,
] as const;
