/** The bodies of the secret realm's messages. */
import type { MESSAGE_MIJING } from "../../const/MessageConst";
import type { TableRow } from "../../data/StaticData";
import type { MiJingTile } from "./MiJingData";

/** A reset list row with its key. */
export type MiJingResetRow = TableRow & { id: number };

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_MIJING.CLICK_TILED]: MiJingTile;
    /** The pack's number. */
    [MESSAGE_MIJING.CLICK_PACK]: number;
    [MESSAGE_MIJING.CLICK_GIFT]: null;
    [MESSAGE_MIJING.CLICK_NEXT]: null;
    [MESSAGE_MIJING.CLICK_BOSS]: null;
    [MESSAGE_MIJING.CLICK_RESET]: MiJingResetRow;
    [MESSAGE_MIJING.CLICK_DO_RESET]: null;
  }
}
