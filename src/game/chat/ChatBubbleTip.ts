/** The chat-bubble detail of a bubble item. For now it holds the bubble id; the detail comes with chat. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonBubbleTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonBubbleTip]: ChatBubbleTip;
  }
}

export class ChatBubbleTip extends AbstractSimpleComponent {
  bubbleId = 0;

  refresh(bubbleId: number): void {
    this.bubbleId = bubbleId;
  }
}

registerComponent("ChatBubbleTip", ChatBubbleTip);
declareLayout<ChatBubbleTip, UIViewSettings>(ChatBubbleTip, {
  fields: {},
  settings: { uiId: UIID.UICommonBubbleTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
