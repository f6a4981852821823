/** The bodies of the academy's messages (the stage-end and draft ones are the game clock's). */
import type { MESSAGE_GUOZJ } from "../../const/MessageConst";
import type { Actor } from "../actor";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_GUOZJ.EDU]: null;
    [MESSAGE_GUOZJ.EDU_CHAT]: null;
    [MESSAGE_GUOZJ.SPEED_UP_GROW_STATE]: null;
    /** The picked answer, 1-based. */
    [MESSAGE_GUOZJ.MANUAL_SELECT_SKILL]: { index: number };
    /** The question's story dialog id. */
    [MESSAGE_GUOZJ.ENTRY_CHOOSE_AVG]: number;
    [MESSAGE_GUOZJ.RUMO]: Actor;
    /** The attribute index, 0 to 3. */
    [MESSAGE_GUOZJ.SELECT_SKILL_EFF_FLY]: number;
  }
}
