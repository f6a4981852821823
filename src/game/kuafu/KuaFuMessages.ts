/** The bodies of the cross-server arena's messages. */
import type { MESSAGE_KUAFU } from "../../const/MessageConst";

/** A season of the season list. */
export interface KuaFuSeasonEntry {
  stageId: number;
  beginTime: number;
  endTime: number;
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_KUAFU.KUAFU_REFRESH]: undefined;
    [MESSAGE_KUAFU.KUAFU_REFRESH_REWARD]: undefined;
    [MESSAGE_KUAFU.KUAFU_SELECT_SEASON]: KuaFuSeasonEntry;
    /** The player id. */
    [MESSAGE_KUAFU.KUAFU_SHOW_TEAM]: string;
  }
}
