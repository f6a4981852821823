/** The messages other features send to the open city map, with their bodies. */
import type { MESSAGE_SIMCITY } from "../../const/MessageConst";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** Moves the camera to the building. */
    [MESSAGE_SIMCITY.CAMERA_FOCUS_BUILD]: { id: number; scale: number; offset: { x: number; y: number } };
    /** Starts placing the building. */
    [MESSAGE_SIMCITY.READY_TO_BUILD]: { id: number };
  }
}
