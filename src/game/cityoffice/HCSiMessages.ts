/** The bodies of the city office's messages. */
import type { MESSAGE_HUANGCHENGSI } from "../../const/MessageConst";
import type { RewardRow } from "../framework/manager/ActivityManager";

/** An exchange confirmed in the count popup: the row and the count chosen. */
export interface DhShopBuy {
  data: RewardRow;
  count: number;
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_HUANGCHENGSI.DISPATCH_REFRESH]: undefined;
    [MESSAGE_HUANGCHENGSI.REFRESH_FRAG]: undefined;
    [MESSAGE_HUANGCHENGSI.QIANRU]: undefined;
    [MESSAGE_HUANGCHENGSI.DHSHOP_BUY]: DhShopBuy;
  }
}
