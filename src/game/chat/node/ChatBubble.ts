/**
 * Stand-in of the chat bubble: the style's frame picture, darkened while the style is locked. The side
 * decorations and sizing come with chat.
 */
import { BUBBLE } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";

export class ChatBubble extends AbstractSimpleComponent {
  spFrame: Sprite | null = null;
  /** The style drawn. */
  bubbleId = 0;

  refresh(bubbleId: number): void {
    this.bubbleId = bubbleId;
    const pic = Number(StaticData.getValue(BUBBLE, bubbleId, BUBBLE.RES, true)) || 0;
    if (this.spFrame?.isValid)
      this.safeReplaceSpriteTextureWithResId(this.spFrame, pic).catch((e: unknown) => CC_ERROR("bubble frame", e));
  }

  setDark(on: boolean): void {
    if (this.spFrame?.isValid) this.spFrame.node.color = on ? Color.GRAY : Color.WHITE;
  }
}

registerComponent("ChatBubble", ChatBubble);
declareLayout<ChatBubble>(ChatBubble, {
  fields: { spFrame: { type: Sprite, optional: true } },
});
