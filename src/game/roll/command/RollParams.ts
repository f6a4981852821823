/**
 * What a consort draw is asked with, and the message the draw screens redraw on. A leaf module: the
 * senders import it, never the command.
 */
import type { CommandConst, MESSAGE_ROLL } from "../../../const/MessageConst";
import type { Actor } from "../../actor";
import type { IconData } from "../../common/node/icon/IconType";

export interface RollParams {
  /** The `RollType` of the draw. */
  type: number;
  /** 1 or 10. */
  times: number;
  /** What the draw costs. */
  price: IconData;
  /** The consort to draw; absent for a page draw. */
  actor?: Actor | null;
  /** A named draw of one consort from her detail screen. */
  alone: boolean;
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [CommandConst.ROLL]: RollParams;
    /** A draw has changed the consorts. */
    [MESSAGE_ROLL.ROLL_REFRESH]: undefined;
  }
}
