/**
 * The jump ids, the extras and the bodies of the jump messages, for the senders and for the command that
 * routes the jumps.
 */
import { CommandConst, MESSAGE_LAOWANJIA, MESSAGE_SHOP, MESSAGE_SIMCITY } from "../../../const/MessageConst";
import type { IconData } from "../../common/node/icon/IconType";
import type { BulkBuyParams } from "../../common/panel/BulkBuyModel";
import type { NewShopItem, ShopTarget } from "../../shop";

export { MODULE_ID } from "../../../const/ModuleJumpId";

/** The `extra` of a shop jump; the command fills in `stype` or a target when it resolves `targetItem`. */
export interface ShopJumpExtra {
  stype?: number;
  /** An item the player lacks: the command finds where it is sold. */
  targetItem?: IconData;
  /** One old-shop entry to buy at once, or (without `icon`) the shop to open. */
  targetShopItem?: ShopTarget;
  targetNewShopItem?: NewShopItem;
  /** The sending feature; `SHOP` marks a purchase made inside a shop. */
  from?: number;
  title?: string;
  hideCount?: boolean;
  /** Ends the jump: the count bought, 0 after a failed old-shop purchase, nothing when none was made. */
  cb?: (count?: number) => void;
}

export type ModuleJumpExtra = ShopJumpExtra | number | string | (() => void) | null;

export interface ModuleJumpParams {
  /** A `MODULE_ID` value, as a number or as its decimal text. */
  id: number | string;
  extra?: ModuleJumpExtra;
  /** With `HUODONG_TYPE`: the activity type to open. */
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
    /** A purchase made through a jump or a dialog: the dialog's record, or the count of a paid one. */
    [CommandConst.ON_BULK_BUY]: BulkBuyParams | { buyCount: number };
    [MESSAGE_SIMCITY.JUMP_MODULE]: { moduleId: number; extra?: ModuleJumpExtra };
    [MESSAGE_SHOP.CHANGE_SHOP_TAG]: number;
    [MESSAGE_LAOWANJIA.CHANGE_TAB]: number;
  }
}
