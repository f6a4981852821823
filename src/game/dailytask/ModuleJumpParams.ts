/** The body of a module jump: where to go and the id's own argument. */
import type { CommandConst } from "../../const/MessageConst";
import type { IconData } from "../common/node/icon/IconType";

/** Jump ids. */
export const MODULE_ID = Object.freeze({
  /** A shop, or where the target item can be got. */
  SHOP: 3,
} as const);

/** The extra of a shop jump. */
export interface ShopJumpExtra {
  /** The item the player lacks. */
  targetItem?: IconData;
  /** Called when the jump is over. */
  cb?: () => void;
}

export interface ModuleJumpParams {
  /** A `MODULE_ID` value, as a number or its decimal text. */
  id: number | string;
  extra?: ShopJumpExtra | number | string | (() => void) | null;
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [CommandConst.MODULE_JUMP]: ModuleJumpParams;
  }
}
