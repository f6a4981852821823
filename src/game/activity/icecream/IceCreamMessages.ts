/** Bodies of the festival task panel's messages. */
import type { MESSAGE_ICECREAM } from "../../../const/MessageConst";
import type { RewardRow } from "../../framework/manager/ActivityManager";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A claim went through (no body). */
    [MESSAGE_ICECREAM.ICECREAM_TASK_AWARD]: null;
    /** A row's button: its action text and the row. */
    [MESSAGE_ICECREAM.ICECREAM_TASK_CLICK]: { operate: string; data: RewardRow };
  }
}
