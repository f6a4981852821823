/** What an agent operation is asked with. A leaf module: the senders import it, never the command. */
import type { CommandConst } from "../../../const/MessageConst";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import type { Actor } from "../../actor";

export interface XdzOptionBody {
  /** An `XDZ_OP_TYPE` value. */
  opt: number;
  /** The target when already chosen; for a talent operation the hero who uses the talent. */
  target?: Actor | null;
  /** Assassination: the shown id of the player whose hero is to be killed. */
  targetPlayerId?: Id | null;
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [CommandConst.XDZ_OPTION]: XdzOptionBody;
  }
}
