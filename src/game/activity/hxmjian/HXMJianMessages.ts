/** Bodies of the campaign's messages between its screen, chapter items and stage popup. */
import type { MESSAGE_HXMJIAN } from "../../../const/MessageConst";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** `section`: the row id of a stage to open, null for none. */
    [MESSAGE_HXMJIAN.HXMJ_SELECT_CHAPTER]: { id: number; unfold: boolean; isAuto: boolean; section: number | null };
    [MESSAGE_HXMJIAN.UNFOLD_CHAPTER]: { index: number; len: number };
    [MESSAGE_HXMJIAN.FRESH_SETION]: null;
    /** `cb` runs after a purchase. */
    [MESSAGE_HXMJIAN.HXMJ_BUY_TILI]: { cb: (() => void) | null };
  }
}
