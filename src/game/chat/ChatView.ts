/** The chat overlay. For now an empty screen that the message-box manager shows, hides and destroys; the channels come with chat. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChat]: null;
  }
  interface UIViewMap {
    [UIID.UIChat]: ChatView;
  }
}

export class ChatView extends AbstractSimpleComponent {}

registerComponent("ChatView", ChatView);
declareLayout<ChatView, UIViewSettings>(ChatView, {
  fields: {},
  settings: { uiId: UIID.UIChat, showType: UIShowTypes.UIAddition },
});
