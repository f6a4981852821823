/** The detail tip of one bubble style: the style drawn, its name in its own colour, its description. */
import { BUBBLE } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Color } from "../../engine/math";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { ChatBubble } from "./node/ChatBubble";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonBubbleTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonBubbleTip]: ChatBubbleTip;
  }
}

/**
 * Exactly six hex digits after the "#". A short form such as "#fff", or eight digits with alpha,
 * does not match, and the name is then drawn white.
 */
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

export class ChatBubbleTip extends AbstractSimpleComponent {
  bubble: ChatBubble | null = null;
  lblName: Label | null = null;
  lblDesc: Label | null = null;
  bubbleId = 0;

  /**
   * Every node is optional, so a layout without one of them still shows the rest. A style with no
   * row in the table leaves the name and description empty instead of failing.
   */
  refresh(bubbleId: number): void {
    this.bubbleId = bubbleId;
    this.bubble?.refresh(bubbleId);
    const row = StaticData.getData(BUBBLE, bubbleId, true);
    if (this.lblName?.isValid) {
      this.lblName.string = String(row?.[BUBBLE.NAME] ?? "");
      const colour = String(row?.[BUBBLE.COLOR] ?? "");
      // Set on every refresh, white included, so a tip refreshed from a coloured style to one
      // without a valid colour does not keep the old one.
      this.lblName.node.color = HEX_COLOUR.test(colour) ? Color.fromHEX(colour) : Color.WHITE;
    }
    // Written even when the row is missing, which clears the text of the style shown before.
    if (this.lblDesc?.isValid) this.lblDesc.string = String(row?.[BUBBLE.DES] ?? "");
  }
}

registerComponent("ChatBubbleTip", ChatBubbleTip);
declareLayout<ChatBubbleTip, UIViewSettings>(ChatBubbleTip, {
  fields: {
    bubble: { type: ChatBubble, optional: true },
    lblName: { type: Label, optional: true },
    lblDesc: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UICommonBubbleTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
