/** Bodies of the map campaign's messages between its screen, gate places and gate popup. */
import type { MESSAGE_MBSHUA } from "../../../const/MessageConst";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The tapped gate's index. */
    [MESSAGE_MBSHUA.MBSHUA_CLICK_GATE]: number;
    /** `cb` runs after a purchase. */
    [MESSAGE_MBSHUA.MBSHUA_BUY_TILI]: { cb: (() => void) | null };
    [MESSAGE_MBSHUA.MBSHUA_FRESH]: null;
  }
}
