/** Bodies of the puzzle's cell and task-row messages. */
import type { MESSAGE_HDONG } from "../../../const/MessageConst";
import type { RewardRow } from "../../framework/manager/ActivityManager";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The tapped piece. */
    [MESSAGE_HDONG.HDONG_PUZZLE_UNLOCK]: RewardRow;
    /** The tapped task. */
    [MESSAGE_HDONG.HDONG_PUZZLE_TASK]: RewardRow;
  }
}
