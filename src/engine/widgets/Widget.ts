/**
 * Keeps the node aligned to edges of its parent (or another target): insets in pixels, or in
 * fractions of the target's size when the matching `isAbs*` flag is off. Aligning both sides of
 * an axis stretches the node.
 */
import { Component } from "../Component";
import type { Rect } from "../math";
import type { Node } from "../Node";
import { NodeEventType } from "../Node";
import { registerComponent } from "../registry";
import { ViewEvent, view } from "../view";

/**
 * ONCE aligns on enabling and on direct calls only. ON_WINDOW_RESIZE adds canvas resizes and size
 * or anchor changes of the watched node; ALWAYS adds every late update.
 */
export const WidgetAlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;
  /**
   * A clone that inherited `_watching` could take its target for already watched and never
   * subscribe.
   */
  static cloneSkip: readonly string[] = ["_watching"];

  /**
   * These are plain fields: changing one moves nothing until the next alignment runs.
   */
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /**
   * When false, the inset is a fraction of the target's span: 0.1 of a 600 wide target is 60.
   */
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  /** Node aligned to; null means the parent. */
  target: Node | null = null;

  /**
   * The node that holds the listeners, remembered so they come off that same node even if `target`
   * or the parent has changed since.
   */
  private _watching: Node | null = null;

  /**
   * The node to watch is picked here. A `target` assigned later counts from the next alignment,
   * but is watched only after the next enabling.
   */
  onEnable(): void {
    view.on(ViewEvent.CANVAS_RESIZE, this._onResize, this);
    this._watchTarget();
    this.updateAlignment();
  }

  onDisable(): void {
    view.off(ViewEvent.CANVAS_RESIZE, this._onResize, this);
    this._unwatchTarget();
  }

  lateUpdate(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  /** Aligns now. */
  updateAlignment(): void {
    const node = this._node;
    const parent = node?.parent;
    if (!node || !parent) return;
    const box = this._targetBox(parent);
    if (!box) return;
    // Sizes are compared in the parent's space, so scale counts by magnitude; a scale of 0 becomes
    // 1 to keep the divisions below finite.
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    const val = (v: number, abs: boolean, span: number) => (abs ? v : v * span);

    if (this.isAlignLeft || this.isAlignRight || this.isAlignHorizontalCenter) {
      const l = box.x + val(this.left, this.isAbsoluteLeft, box.width);
      const r = box.xMax - val(this.right, this.isAbsoluteRight, box.width);
      let w = node.width * sx;
      let x = node.x;
      if (this.isAlignLeft && this.isAlignRight) {
        // With a box from -300 to 300, left 20 and right 30, the edges are -280 and 270, so w is
        // 550. At scale 2 the node's own width becomes 275, and anchor 0.5 puts x at -5. Insets
        // that cross give 0, not a negative width.
        w = Math.max(0, r - l);
        node.width = w / sx;
        x = l + node.anchorX * w;
      } else if (this.isAlignLeft) x = l + node.anchorX * w;
      else if (this.isAlignRight) x = r - (1 - node.anchorX) * w;
      else {
        const c = box.x + box.width / 2 + val(this.horizontalCenter, this.isAbsoluteHorizontalCenter, box.width);
        // Shifts for the anchor so the node's middle lands on c: anchor 0 and w 100 give c - 50.
        x = c + (node.anchorX - 0.5) * w;
      }
      node.x = x;
    }
    if (this.isAlignTop || this.isAlignBottom || this.isAlignVerticalCenter) {
      // The y axis points up, so `bottom` is added to the low edge and `top` is taken from the
      // high one.
      const b = box.y + val(this.bottom, this.isAbsoluteBottom, box.height);
      const t = box.yMax - val(this.top, this.isAbsoluteTop, box.height);
      let h = node.height * sy;
      let y = node.y;
      if (this.isAlignTop && this.isAlignBottom) {
        h = Math.max(0, t - b);
        node.height = h / sy;
        y = b + node.anchorY * h;
      } else if (this.isAlignBottom) y = b + node.anchorY * h;
      else if (this.isAlignTop) y = t - (1 - node.anchorY) * h;
      else {
        const c = box.y + box.height / 2 + val(this.verticalCenter, this.isAbsoluteVerticalCenter, box.height);
        y = c + (node.anchorY - 0.5) * h;
      }
      node.y = y;
    }
  }

  /** The target's box in the parent's space. */
  private _targetBox(parent: Node): Rect | null {
    const t = this.target ?? parent;
    // With an invalid target the node keeps its present place and size.
    if (!t.isValid) return null;
    if (t === parent) return parent.getContentRect();
    // Another target's rect goes through world space into the parent's, where the node's position
    // is expressed.
    const world = t.getWorldMatrix().applyRect(t.getContentRect());
    return parent.getWorldMatrix().invert().applyRect(world);
  }

  private _onResize(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }

  private _onTargetSize(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }

  private _watchTarget(): void {
    const t = this.target ?? this._node?.parent ?? null;
    // Prevents a second subscription to the same node.
    if (t === this._watching) return;
    this._unwatchTarget();
    if (!t) return;
    // Movement of the target is not listened for; ALWAYS mode picks it up.
    t.on(NodeEventType.SIZE_CHANGED, this._onTargetSize, this);
    t.on(NodeEventType.ANCHOR_CHANGED, this._onTargetSize, this);
    this._watching = t;
  }

  private _unwatchTarget(): void {
    const t = this._watching;
    if (!t) return;
    t.off(NodeEventType.SIZE_CHANGED, this._onTargetSize, this);
    t.off(NodeEventType.ANCHOR_CHANGED, this._onTargetSize, this);
    this._watching = null;
  }
}
registerComponent("Widget", Widget);
