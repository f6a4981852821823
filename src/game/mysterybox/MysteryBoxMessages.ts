/** Bodies of the mystery box's messages. */
import type { MESSAGE_MYSTERYBOX } from "../../const/MessageConst";
import type { IconData } from "../common/node/icon/IconType";

/**
 * Extends the framework's map by declaration merging, so that both messages are typed to carry an
 * `IconData` body.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_MYSTERYBOX.SELECT_ITEM]: IconData;
    [MESSAGE_MYSTERYBOX.SET_BIGAWARD]: IconData;
  }
}
