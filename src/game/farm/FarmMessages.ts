/**
 * The farm's messages that other features send it. Stand-in of the farm screen's listener: the farm
 * screen, which fertilises its growing lands with the item, comes with its feature.
 */
import type { MESSAGE_FARM } from "../../const/MessageConst";
import type { IconData } from "../common/node/icon/IconType";

/** The fertiliser chosen for one-key fertilising: its kind, class id and the count owned. */
export type OneKeyShifeiBody = IconData;

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_FARM.ONE_KEY_SHIFEI]: OneKeyShifeiBody;
  }
}
