/**
 * Clips its subtree to the node's box, an ellipse inside it, or a picture's stencil (taken as
 * the box here). Touches outside the clip do not reach the subtree (`maskHitTest`), and
 * `getClipInfo` tells a renderer what to clip.
 */
import type { SpriteFrame } from "../assets/SpriteFrame";
import type { Rect, Vec2 } from "../math";
import { registerComponent } from "../registry";
import { RenderComponent } from "./RenderComponent";

export const MaskType = { RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

export interface MaskClipInfo {
  type: MaskType;
  /** The node's box in world space. */
  worldRect: Rect;
  inverted: boolean;
  segments: number;
  spriteFrame: SpriteFrame | null;
  alphaThreshold: number;
}

export class Mask extends RenderComponent {
  static readonly Type = MaskType;

  type: MaskType = MaskType.RECT;
  /** Clip to the outside instead. */
  inverted = false;
  /** Ellipse edge segments. */
  segements = 64;
  /** Stencil picture for IMAGE_STENCIL. */
  spriteFrame: SpriteFrame | null = null;
  /** Stencil alpha below which pixels are clipped (0..1). */
  alphaThreshold = 0.1;

  /** Whether a world point is inside the clip. */
  maskHitTest(worldPoint: Vec2): boolean {
    const node = this.node;
    const p = node.convertToNodeSpaceAR(worldPoint);
    const r = node.getContentRect();
    let inside: boolean;
    if (this.type === MaskType.ELLIPSE) {
      const rx = r.width / 2;
      const ry = r.height / 2;
      const cx = r.x + rx;
      const cy = r.y + ry;
      inside = rx > 0 && ry > 0 && ((p.x - cx) / rx) ** 2 + ((p.y - cy) / ry) ** 2 <= 1;
    } else inside = r.contains(p);
    return this.inverted ? !inside : inside;
  }

  /** What a renderer clips to. */
  getClipInfo(): MaskClipInfo {
    const node = this.node;
    return {
      type: this.type,
      worldRect: node.getWorldMatrix().applyRect(node.getContentRect()),
      inverted: this.inverted,
      segments: this.segements,
      spriteFrame: this.spriteFrame,
      alphaThreshold: this.alphaThreshold,
    };
  }

  dumpState(): string {
    const kind = ["rect", "ellipse", "stencil"][this.type] ?? String(this.type);
    return `mask=${kind}${this.inverted ? " inverted" : ""}`;
  }
}
registerComponent("Mask", Mask);
