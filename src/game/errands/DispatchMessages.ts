/** The bodies of the errand messages. */
import type { MESSAGE_DISPATCH } from "../../const/MessageConst";
import type { Actor } from "../actor";
import type { DispatchTaskData } from "./DispatchRules";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_DISPATCH.DISPATCH_REFRESH]: undefined;
    [MESSAGE_DISPATCH.GET_REWARD]: DispatchTaskData;
    /** The current choice of guards, in the order chosen. */
    [MESSAGE_DISPATCH.SELECT_SOLDIER]: readonly Actor[];
  }
}
