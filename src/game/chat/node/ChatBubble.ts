/**
 * A chat bubble: one `BUBBLE` style drawn at any size, a nine-slice frame with a decoration at each side
 * (a picture per side, or one skeleton playing "left" and "right"). Refreshing with another style first
 * hides both decorations, and a load that a later refresh overtook draws nothing.
 */
import { BUBBLE } from "../../../const/StaticDataConst";
import { DEFAULT_TEXTURE_RES_ID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Sprite, SpriteType, Widget } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { Role } from "../../common/node/Role";
import { GameUtil } from "../../framework/util/GameUtil";

/** The frame's unstretched borders. */
export const BUBBLE_INSETS = Object.freeze({ left: 35, right: 35, top: 30, bottom: 30 });
const SIDE_ANIMATIONS = ["left", "right"] as const;

const resId = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

export class ChatBubble extends AbstractSimpleComponent {
  spFrame: Sprite | null = null;
  /** The left (0) and right (1) decoration pictures. */
  spWidget: (Sprite | null)[] = [];
  /** The left (0) and right (1) decoration skeletons. */
  skeWidget: (Role | null)[] = [];
  /** The style drawn. */
  bubbleId = 0;
  private drawn = 0;

  /** Draws the style; returns before its pictures and skeletons have loaded. */
  refresh(bubbleId: number): void {
    this.bubbleId = bubbleId;
    const seq = ++this.drawn;
    const row = StaticData.getData(BUBBLE, bubbleId, true);
    const ske = resId(row?.[BUBBLE.RES_SKE]);
    const pictures = [resId(row?.[BUBBLE.RES_L]), resId(row?.[BUBBLE.RES_R])];
    for (const side of [0, 1] as const)
      this.decorate(seq, side, pictures[side] ?? 0, ske).catch((e: unknown) => CC_ERROR("bubble side", e));
    this.drawFrame(seq, resId(row?.[BUBBLE.RES])).catch((e: unknown) => CC_ERROR("bubble frame", e));
  }

  private async decorate(seq: number, side: 0 | 1, picture: number, ske: number): Promise<void> {
    const sprite = this.spWidget[side];
    const role = this.skeWidget[side];
    if (sprite?.isValid) sprite.node.active = false;
    if (role?.isValid) role.node.active = false;
    if (ske && role?.isValid) {
      role.node.active = true;
      await role.initWithResId(ske);
      if (seq !== this.drawn) return;
      void role.runAnimation(SIDE_ANIMATIONS[side], true);
    } else if (picture && sprite?.isValid) {
      sprite.node.active = true;
      await this.safeReplaceSpriteTextureWithResId(sprite, picture);
    }
  }

  private async drawFrame(seq: number, id: number): Promise<void> {
    const path = UiUtil.getRes(id)?.path ?? "";
    const frame = path ? await this._loadFrame(path) : null;
    if (seq !== this.drawn || !this.node?.isValid) return;
    if (!frame) {
      CC_LOG(`找不到图片资源-path:${path}`);
      await this.replaceSpriteTextureWithResId(this.node, DEFAULT_TEXTURE_RES_ID);
      return;
    }
    frame.insetLeft = BUBBLE_INSETS.left;
    frame.insetRight = BUBBLE_INSETS.right;
    frame.insetTop = BUBBLE_INSETS.top;
    frame.insetBottom = BUBBLE_INSETS.bottom;
    const sprite = this.spFrame;
    if (!sprite?.isValid) return;
    sprite.type = SpriteType.SLICED;
    // A frame already shown is set again, so its new borders are drawn.
    if (sprite.spriteFrame === frame) sprite.spriteFrame = null;
    sprite.spriteFrame = frame;
  }

  /** Greys the whole bubble, or gives it back its colours. */
  setGray(on: boolean): void {
    GameUtil.gray(this.node, on);
  }

  /** Tints the frame and every decoration grey, or white. */
  setDark(on: boolean): void {
    const colour = on ? Color.GRAY : Color.WHITE;
    if (this.spFrame?.isValid) this.spFrame.node.color = colour;
    for (const s of this.spWidget) if (s?.isValid) s.node.color = colour;
    for (const r of this.skeWidget) if (r?.isValid) r.setColor(colour);
  }

  /** Sizes the bubble and its frame; the decorations re-attach to the new edges. */
  setContentSize(width: number, height: number): void {
    this.node.setContentSize(width, height);
    this.spFrame?.node.setContentSize(width, height);
    for (const part of [...this.spWidget, ...this.skeWidget]) {
      const widget = part?.isValid ? part.node.getComponent(Widget) : null;
      if (!widget) continue;
      widget.enabled = true;
      widget.updateAlignment();
    }
  }
}

registerComponent("ChatBubble", ChatBubble);
declareLayout<ChatBubble>(ChatBubble, {
  fields: {
    spFrame: { type: Sprite, optional: true },
    spWidget: { type: Sprite, array: true, optional: true },
    skeWidget: { type: Role, array: true, optional: true },
  },
});
