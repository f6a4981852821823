/** The farm's messages and their bodies. */
import type { MESSAGE_FARM } from "../../const/MessageConst";
import type { Vec2Like } from "../../engine/math";
import type { IconData } from "../common/node/icon/IconType";
import type { LandInfo } from "./FarmModel";

/** The fertiliser chosen for one-key fertilising: its kind, class id and the count owned. */
export type OneKeyShifeiBody = IconData;

export interface ShifeiSuccessBody {
  landIds: number[];
  items: IconData[];
  /** The fertiliser was already sent: the lands only play it. */
  noOpera?: boolean;
}

export interface LandOperatePlayBody {
  lands: number[];
  /** The step of each land: 3 watering, 5 harvest. */
  operates: number[];
}

export interface ShifeiTipBody {
  data: LandInfo;
  /** The touch, relative to the screen centre. */
  pos: Vec2Like;
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_FARM.ONE_KEY_SHIFEI]: OneKeyShifeiBody;
    [MESSAGE_FARM.SHIFEI_SUCCESS]: ShifeiSuccessBody;
    [MESSAGE_FARM.LAND_OPERATE_PLAY]: LandOperatePlayBody;
    [MESSAGE_FARM.FARM_SHIFEI_TIP]: ShifeiTipBody;
    [MESSAGE_FARM.FARM_EXP_UP]: number;
    [MESSAGE_FARM.FARM_REFRESH]: null;
    [MESSAGE_FARM.FARM_REFRESH_AGENT]: null;
    [MESSAGE_FARM.FARM_AGENT_CLOSE]: null;
  }
}
