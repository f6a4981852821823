/**
 * The jump ids and the body of `MODULE_JUMP`, as far as senders use them; the command that routes the
 * jumps comes with the task feature.
 */
import { CommandConst } from "../../../const/MessageConst";
import type { IconData } from "../../common/node/icon/IconType";
import type { ShopTarget } from "../../shop/ShopModel";

/** Feature ids of module jumps; tables and operate strings give them as text, compared by value. */
export const MODULE_ID = Object.freeze({
  /** A shop, or where the target item can be got. */
  SHOP: 3,
  RONGLIAN: 51,
  SUIPIANRONGLIAN: 54,
  HDXINXUEGIFT: 82,
  /** The guards' cultivation; the extra picks its tab. */
  JINYIWEI: 13,
  /** The main tasks on the task screen. */
  MAINTASK: 28,
} as const);

/** The extra of a `SHOP` jump. */
export interface ShopJumpExtra {
  /** The item the player lacks. */
  targetItem?: IconData;
  /** One shop entry to buy at once, or (without `icon`) the shop to open. */
  targetShopItem?: ShopTarget;
  /** Called when the jump is over. */
  cb?: () => void;
}

export interface ModuleJumpParams {
  /** A `MODULE_ID` value, as a number or its decimal text. */
  id: number | string;
  extra?: ShopJumpExtra | number | string | (() => void) | null;
  /** With the activity id: the activity type to open. */
  hdtype?: number | string;
  /** With the activity id: the open id of the activity instance. */
  openID?: number;
  /** With the activity id: the content model type in the activity hall. */
  modeltype?: number;
  /** With the activity id: open a member activity of a group directly. */
  ignoreGroup?: boolean;
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [CommandConst.MODULE_JUMP]: ModuleJumpParams;
  }
}
