/** The mate list `UIMateSelect`: the unmarried friends with their favour and a proposal button. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_FRIEND } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_WARN } from "../../framework/util/LogUtils";
import { closeView } from "../common/panel/closeView";
import type { FriendInfo } from "../friend";
import type { MateItem } from "./MateItem";
import { MateSelectCtrl } from "./MateSelectCtrl";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMateSelect]: null;
  }
  interface UIViewMap {
    [UIID.UIMateSelect]: MateSelectView;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** A friend's proposal button in the mate list. */
    [MESSAGE_FRIEND.CLICK_MATE]: FriendInfo;
  }
}

/**
 * Opening starts one fetch and one build; afterwards the list is rebuilt from the friend data
 * already held, without a new request. Rows get their data from the controller through `fill`, and
 * a row's proposal comes back as a message rather than a direct call.
 */
export class MateSelectView extends AbstractComponent<MateSelectCtrl> {
  list: GrandView | null = null;
  emptyNode: Node | null = null;

  override onOpen(): void {
    this.controller = new MateSelectCtrl(this);
    this.RegisterMessage([MESSAGE_FRIEND.CLICK_MATE, MESSAGE_FRIEND.USE_FLOWER]);
    // A refused fetch has shown the server's text; the list stays unbuilt.
    this.controller.open().catch((e: unknown) => CC_WARN("mate list", e));
  }

  override OnMessage(message: Message): void {
    // Two messages are registered in `onOpen`, so the other branch means `USE_FLOWER`. A gift can
    // change a friend's favour, which is why the rows are built again. Registering a third message
    // would send it down this branch too.
    if (isMessage(message, MESSAGE_FRIEND.CLICK_MATE)) this.controller?.onPropose(message.Body);
    else this.controller?.build();
  }

  /**
   * The empty notice and the list exclude each other: with 0 mates the notice is on and the list
   * off, with 1 or more the reverse.
   */
  fill(mates: FriendInfo[]): void {
    if (this.emptyNode) this.emptyNode.active = mates.length === 0;
    if (this.list) this.list.node.active = mates.length > 0;
    this.list?.initView({
      count: mates.length,
      // The callback closes over this call's `mates`, so index `i` fits the count given beside it.
      // An index without a friend leaves the row untouched.
      cb_onAddItem: (item: MateItem, i: number) => {
        const f = mates[i];
        if (f) item.refresh(f);
      },
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("MateSelectView", MateSelectView);
declareLayout<MateSelectView, UIViewSettings>(MateSelectView, {
  fields: { list: { type: GrandView }, emptyNode: { type: Node, optional: true } },
  settings: { uiId: UIID.UIMateSelect },
});
