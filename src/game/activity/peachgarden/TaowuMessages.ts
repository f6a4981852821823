/** Bodies of the peach garden's messages. */
import type { MESSAGE_TAOWU } from "../../../const/MessageConst";
import type { GiftItem } from "./TaowuModel";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** 1 confirm, 2 cancel. */
    [MESSAGE_TAOWU.TAOWU_CONFIRM]: 1 | 2;
    [MESSAGE_TAOWU.TAOWU_MINUS_SELECT]: { item: GiftItem };
    [MESSAGE_TAOWU.TAOWU_FRESH]: null;
    [MESSAGE_TAOWU.TAOWU_FRESH_COST]: null;
    /** The `GIFT` id to run the light to. */
    [MESSAGE_TAOWU.TAOWU_ROLL]: number;
  }
}
