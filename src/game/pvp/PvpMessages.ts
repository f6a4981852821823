/** The bodies of the arena messages. */
import type { MESSAGE_PVP } from "../../const/MessageConst";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** The card index. */
    [MESSAGE_PVP.PVP_CHALLENGE]: number;
    [MESSAGE_PVP.PVP_SWEEP]: number;
    /** The player id. */
    [MESSAGE_PVP.PVP_SHOW_TEAM]: string;
    [MESSAGE_PVP.PVP_SHOW_CLAN]: string;
    [MESSAGE_PVP.PVP_REFRESH]: undefined;
    [MESSAGE_PVP.PVP_RANK_REFRESH]: undefined;
    [MESSAGE_PVP.PVP_GET_RANKAWARD]: undefined;
  }
}
