/**
 * What the conferral command calls on the lord conferral screen: the person, whether its close button
 * hides, and the callback it runs once the lord is appointed. `ConferLorderView` implements it.
 * A leaf module: it imports no views.
 */
import type { MESSAGE_MONOR_EVENT } from "../../const/MessageConst";
import type { UIView } from "../../framework/ui/UIView";
import type { Actor } from "../actor";

export interface ManorConferScreen extends UIView {
  initView(actor: Actor, hideClose: boolean, cb?: (() => void) | null): void;
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** The fiefs' lords changed: the fief screens redraw. */
    [MESSAGE_MONOR_EVENT.MONOR_REFRESH]: null;
  }
}
