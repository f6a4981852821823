/** Bodies of the beauty book's messages: the slot row tapped. */
import type { MESSAGE_BEAUTY_BOOK } from "../../../const/MessageConst";
import type { RewardRow } from "../../framework/manager/ActivityManager";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_BEAUTY_BOOK.BEAUTY_BOOK_ADD]: RewardRow;
    [MESSAGE_BEAUTY_BOOK.BEAUTY_BOOK_GET]: RewardRow;
  }
}
