/** The bodies of the score arena messages. */
import type { MESSAGE_JJC } from "../../const/MessageConst";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** The player id. */
    [MESSAGE_JJC.JJC_SHOW_TEAM]: string;
    [MESSAGE_JJC.JJC_SHOW_CLAN]: string;
    [MESSAGE_JJC.JJC_RANK_REFRESH]: undefined;
    [MESSAGE_JJC.JJC_GET_REWARD]: undefined;
  }
}
