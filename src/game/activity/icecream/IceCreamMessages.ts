/** Bodies of the festival task panel's messages. */
import type { MESSAGE_ICECREAM } from "../../../const/MessageConst";
import type { RewardRow } from "../../framework/manager/ActivityManager";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The claimed row. */
    [MESSAGE_ICECREAM.ICECREAM_TASK_AWARD]: RewardRow;
  }
}
