/** The bodies of the ladder's messages. */
import type { MESSAGE_HUIMENG } from "../../const/MessageConst";
import type { HmPvpOpponent } from "../../data/interfaces/messages/main.allianceHandler.queryOpponentList";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** An entry to challenge: of the ranking, or {id, rank 0, simpleShowData} for a revenge. */
    [MESSAGE_HUIMENG.HM_PVP_CHALLENGE]: HmPvpOpponent;
    [MESSAGE_HUIMENG.HM_PVP_SWEEP]: HmPvpOpponent;
  }
}
