/** Bodies of the prize-pool draw's messages. */
import type { MESSAGE_DINGFENGBO } from "../../../const/MessageConst";
import type { PrizePoolCard } from "./DFBoModel";

/**
 * Adds types only: it ties each message id to its body, a card or null, for code that posts or
 * receives it.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_DINGFENGBO.SELECT_CARD]: PrizePoolCard;
    [MESSAGE_DINGFENGBO.DEL_SELECT]: PrizePoolCard;
    [MESSAGE_DINGFENGBO.RESET_CARDS]: null;
  }
}
