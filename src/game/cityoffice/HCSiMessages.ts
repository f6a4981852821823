/** The bodies of the city office's messages. */
import type { MESSAGE_HUANGCHENGSI } from "../../const/MessageConst";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_HUANGCHENGSI.DISPATCH_REFRESH]: undefined;
    [MESSAGE_HUANGCHENGSI.REFRESH_FRAG]: undefined;
    [MESSAGE_HUANGCHENGSI.QIANRU]: undefined;
  }
}
