/** Bodies of the joint battle's messages between its gate nodes and the gate screen. */
import type { MESSAGE_JOINTBATTLE } from "../../../const/MessageConst";
import type { JointGate } from "./JointBattleModel";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_JOINTBATTLE.JOINTBATTLE_CLICK_GATE]: JointGate;
  }
}
