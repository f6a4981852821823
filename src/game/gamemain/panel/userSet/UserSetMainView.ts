/**
 * Stand-in of the profile screen (`UIUserSetMain`): while open it carries out the appearance changes the
 * panels ask for, and it leads to the tag screen. Its card and settings come with the profile screen.
 */
import { MESSAGE_USER } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import type { UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { closeView } from "../../../common/panel/closeView";
import { UserSetMainCtrl } from "./UserSetMainCtrl";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIUserSetMain]: null;
  }
  interface UIViewMap {
    [UIID.UIUserSetMain]: UserSetMainView;
  }
}

const MESSAGES = [
  MESSAGE_USER.USER_UI_CHANGE_HEAD,
  MESSAGE_USER.USER_UI_CHANGE_BUBBLE,
  MESSAGE_USER.USER_UI_CHANGE_BG_CARD,
  MESSAGE_USER.USER_UI_CHANGE_THEME,
];

export class UserSetMainView extends AbstractComponent<UserSetMainCtrl> {
  onLoad(): void {
    this.controller = new UserSetMainCtrl(this);
    this.controller.init();
  }

  override onOpen(): void {
    this.RegisterMessage(MESSAGES);
  }

  override OnMessage(message: Message): unknown {
    const c = this.controller;
    if (!c) return;
    // A refused change has shown the server's error: no message, no toast.
    const refused = (e: unknown) => CC_WARN("appearance change refused", e);
    if (isMessage(message, MESSAGE_USER.USER_UI_CHANGE_HEAD)) return c.changeIcon(message.Body).catch(refused);
    if (isMessage(message, MESSAGE_USER.USER_UI_CHANGE_BUBBLE)) return c.changeBubble(message.Body).catch(refused);
    if (isMessage(message, MESSAGE_USER.USER_UI_CHANGE_BG_CARD)) return c.changeBgCard(message.Body).catch(refused);
    if (isMessage(message, MESSAGE_USER.USER_UI_CHANGE_THEME)) return c.changeTheme(message.Body).catch(refused);
  }

  onChangeTag(): void {
    AppFacade.UIMgr.pushView(UIID.UIChangeTag).catch((e: unknown) => CC_WARN("tag screen", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("UserSetMainView", UserSetMainView);
declareLayout<UserSetMainView, UIViewSettings>(UserSetMainView, {
  fields: {},
  settings: { uiId: UIID.UIUserSetMain },
});
