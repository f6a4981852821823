/**
 * Lays out the active children of its node in a row, a column or a grid, with paddings and
 * spacing; it may resize the container to fit them or the children to fit the container.
 * Changes mark it dirty and it lays out in the frame's late update; `updateLayout()` does it now.
 */
import { Component } from "../Component";
import { Size } from "../math";
import type { Node } from "../Node";
import { NodeEventType } from "../Node";
import { registerComponent } from "../registry";
import { toSize } from "./values";

/**
 * `dumpState` indexes its list of names with these numbers, so the two must be kept in step.
 */
export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];
export const LayoutAxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type LayoutAxisDirection = (typeof LayoutAxisDirection)[keyof typeof LayoutAxisDirection];
export const LayoutVerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export type LayoutVerticalDirection = (typeof LayoutVerticalDirection)[keyof typeof LayoutVerticalDirection];
export const LayoutHorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type LayoutHorizontalDirection = (typeof LayoutHorizontalDirection)[keyof typeof LayoutHorizontalDirection];

/**
 * Child changes that can alter the arrangement. Position is not among them, since position is what
 * the layout itself writes.
 */
const CHILD_EVENTS = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.SCALE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
  NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED,
] as const;

export class Layout extends Component {
  static readonly Type = LayoutType;
  /**
   * These fields hold the run-time state of one instance: the nodes carrying its listeners, the
   * pass in progress and the pending request.
   */
  static cloneSkip: readonly string[] = ["_watched", "_laying", "_dirty"];
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxisDirection;
  static readonly VerticalDirection = LayoutVerticalDirection;
  static readonly HorizontalDirection = LayoutHorizontalDirection;

  private _type: LayoutType = LayoutType.NONE;
  private _resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  private _cellSize = new Size(40, 40);
  private _dirty = true;
  /**
   * True while a pass is running. It blocks re-entry and mutes the size and child events that the
   * pass itself causes.
   */
  private _laying = false;
  /**
   * Exactly the children that carry this instance's listeners, so none is subscribed twice and all
   * can be released on disable.
   */
  private _watched = new Set<Node>();

  /**
   * The plain fields from here on are read when a layout runs; assigning one does not request a
   * layout, unlike the accessors below.
   */
  startAxis: LayoutAxisDirection = LayoutAxisDirection.HORIZONTAL;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  verticalDirection: LayoutVerticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection: LayoutHorizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  /** Children's sizes count with their scale. */
  affectedByScale = false;

  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    this._type = v;
    this.markDirty();
  }

  get resizeMode(): LayoutResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: LayoutResizeMode) {
    this._resizeMode = v;
    this.markDirty();
  }

  /** Size given to each child of a grid in CHILDREN mode. */
  get cellSize(): Size {
    return this._cellSize.clone();
  }
  set cellSize(v: Size | { width: number; height: number } | [number, number]) {
    this._cellSize = toSize(v);
    this.markDirty();
  }

  /** Asks for a layout at the next late update. */
  markDirty(): void {
    this._dirty = true;
  }

  /**
   * Children already present are watched by hand, because CHILD_ADDED reports later ones only. The
   * first layout runs at once instead of waiting for the late update.
   */
  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.on(NodeEventType.SIBLING_ORDER_CHANGED, this.markDirty, this);
    n.on(NodeEventType.SIZE_CHANGED, this._onOwnSize, this);
    n.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of n.children) this._watch(c);
    this._dirty = true;
    this.updateLayout();
  }

  onDisable(): void {
    // The listeners removed here must match those added in `onEnable`, event for event, or an
    // unmatched one would stay on the node.
    const n = this._node;
    if (n) {
      n.off(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
      n.off(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
      n.off(NodeEventType.SIBLING_ORDER_CHANGED, this.markDirty, this);
      n.off(NodeEventType.SIZE_CHANGED, this._onOwnSize, this);
      n.off(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    }
    // Loops over a copy because `_unwatch` deletes from the set.
    for (const c of [...this._watched]) this._unwatch(c);
  }

  lateUpdate(): void {
    if (this._dirty) this.updateLayout();
  }

  /** Lays out now. */
  updateLayout(): void {
    if (!this._node || this._laying) return;
    this._laying = true;
    try {
      // Cleared before the work, so a `markDirty()` call made during the pass survives and leads
      // to another layout at the next late update.
      this._dirty = false;
      switch (this._type) {
        case LayoutType.HORIZONTAL:
          this._line(true);
          break;
        case LayoutType.VERTICAL:
          this._line(false);
          break;
        case LayoutType.GRID:
          this._grid();
          break;
      }
    } finally {
      // Reset even when a pass throws; otherwise the guard at the top would turn away every later
      // layout.
      this._laying = false;
    }
  }

  dumpState(): string {
    return `layout=${["none", "horizontal", "vertical", "grid"][this._type] ?? this._type}`;
  }

  private _onChildAdded(c: Node): void {
    this._watch(c);
    this.markDirty();
  }

  private _onChildRemoved(c: Node): void {
    this._unwatch(c);
    this.markDirty();
  }

  private _onOwnSize(): void {
    // Without this check, a CONTAINER pass that resizes its own node would ask for yet another
    // pass.
    if (!this._laying) this.markDirty();
  }

  private _onChildChanged(): void {
    if (!this._laying) this.markDirty();
  }

  private _watch(c: Node): void {
    if (this._watched.has(c)) return;
    this._watched.add(c);
    for (const e of CHILD_EVENTS) c.on(e, this._onChildChanged, this);
  }

  private _unwatch(c: Node): void {
    this._watched.delete(c);
    for (const e of CHILD_EVENTS) c.off(e, this._onChildChanged, this);
  }

  private _items(): Node[] {
    // Keeps sibling order, which is the placing order. Inactive children take up neither room nor
    // spacing.
    return this.node.children.filter((c) => c.active);
  }

  private _sx(c: Node): number {
    // The absolute value makes a mirrored child take as much room as an unmirrored one.
    return this.affectedByScale ? Math.abs(c.scaleX) : 1;
  }
  private _sy(c: Node): number {
    return this.affectedByScale ? Math.abs(c.scaleY) : 1;
  }

  /**
   * The order of steps matters: children are resized first, then measured, then the container is
   * resized, and only then are its edges read for placing. Only the coordinate along the line is
   * written, so children keep their position across it.
   */
  private _line(horizontal: boolean): void {
    const node = this.node;
    const items = this._items();
    const n = items.length;
    if (horizontal) {
      if (this._resizeMode === LayoutResizeMode.CHILDREN && n > 0) {
        // Each child gets an equal share of what paddings and gaps leave. Dividing by the scale
        // makes the scaled size match: for a share of 90 at scale 2 the width is 45.
        const w = (node.width - this.paddingLeft - this.paddingRight - (n - 1) * this.spacingX) / n;
        for (const c of items) c.width = w / this._sx(c);
      }
      const total =
        this.paddingLeft +
        this.paddingRight +
        items.reduce((s, c) => s + c.width * this._sx(c), 0) +
        Math.max(0, n - 1) * this.spacingX;
      if (this._resizeMode === LayoutResizeMode.CONTAINER)
        node.width = n > 0 ? total : this.paddingLeft + this.paddingRight;
      const rtl = this.horizontalDirection === LayoutHorizontalDirection.RIGHT_TO_LEFT;
      // Edges are in the node's local space, whose origin is the anchor: width 220 with anchor 0.5
      // runs from -110 to 110.
      const left = -node.anchorX * node.width;
      const right = left + node.width;
      let at = rtl ? right - this.paddingRight : left + this.paddingLeft;
      for (const c of items) {
        const w = c.width * this._sx(c);
        // A negative scale flips the child about its anchor, so the shares on either side swap.
        // This applies whether or not `affectedByScale` is set.
        const ax = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
        if (rtl) {
          // `at` is the right edge of the free space. Starting at 90, a 50-wide child with a
          // centred anchor lands at 65, and with spacing 5 the next one starts from 35.
          c.x = at - (1 - ax) * w;
          at -= w + this.spacingX;
        } else {
          c.x = at + ax * w;
          at += w + this.spacingX;
        }
      }
    } else {
      if (this._resizeMode === LayoutResizeMode.CHILDREN && n > 0) {
        const h = (node.height - this.paddingTop - this.paddingBottom - (n - 1) * this.spacingY) / n;
        for (const c of items) c.height = h / this._sy(c);
      }
      const total =
        this.paddingTop +
        this.paddingBottom +
        items.reduce((s, c) => s + c.height * this._sy(c), 0) +
        Math.max(0, n - 1) * this.spacingY;
      if (this._resizeMode === LayoutResizeMode.CONTAINER)
        node.height = n > 0 ? total : this.paddingTop + this.paddingBottom;
      const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
      const bottom = -node.anchorY * node.height;
      const top = bottom + node.height;
      let at = ttb ? top - this.paddingTop : bottom + this.paddingBottom;
      for (const c of items) {
        const h = c.height * this._sy(c);
        const ay = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
        if (ttb) {
          // Y grows upwards, so this direction steps down from the top: from 44, a 20-high child
          // with a centred anchor lands at 34, and with spacing 4 the next starts at 20.
          c.y = at - (1 - ay) * h;
          at -= h + this.spacingY;
        } else {
          c.y = at + ay * h;
          at += h + this.spacingY;
        }
      }
    }
  }

  /**
   * Grid: with a horizontal start axis items fill rows across the container's width and the
   * height follows (CONTAINER resizes the height); with a vertical one they fill columns down the
   * height and the width follows.
   */
  private _grid(): void {
    const node = this.node;
    const items = this._items();
    if (this._resizeMode === LayoutResizeMode.CHILDREN)
      for (const c of items) c.setContentSize(this._cellSize.width / this._sx(c), this._cellSize.height / this._sy(c));
    const rtl = this.horizontalDirection === LayoutHorizontalDirection.RIGHT_TO_LEFT;
    const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    const byRows = this.startAxis === LayoutAxisDirection.HORIZONTAL;
    // Place along the main axis with wrapping, in a box measured from the start corner (u across, v down).
    const limitU = byRows
      ? node.width - this.paddingLeft - this.paddingRight
      : node.height - this.paddingTop - this.paddingBottom;
    // U runs along a line and V from line to line, so the horizontal and vertical spacings swap
    // roles with the start axis.
    const gapU = byRows ? this.spacingX : this.spacingY;
    const gapV = byRows ? this.spacingY : this.spacingX;
    const placed: { c: Node; u: number; v: number; w: number; h: number }[] = [];
    let u = 0;
    let v = 0;
    let lineMax = 0;
    for (const c of items) {
      const w = c.width * this._sx(c);
      const h = c.height * this._sy(c);
      const su = byRows ? w : h;
      const sv = byRows ? h : w;
      // The `u > 0` test lets an item larger than the limit stay at the start of a line instead of
      // leaving an empty one before it. The small tolerance keeps rounding error from wrapping an
      // exact fit.
      if (u > 0 && u + su > limitU + 1e-6) {
        u = 0;
        // The next line starts beyond the largest item of the finished one, so lines may differ in
        // thickness.
        v += lineMax + gapV;
        lineMax = 0;
      }
      placed.push({ c, u, v, w, h });
      u += su + gapU;
      lineMax = Math.max(lineMax, sv);
    }
    // No gap follows the last line: three rows of 40 with gap 10 end at 100 + 40 = 140.
    const extentV = placed.length ? v + lineMax : 0;
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      // Only the size across the lines changes. The wrapping limit comes from the other dimension,
      // so the breaks found above still hold.
      if (byRows) node.height = this.paddingTop + this.paddingBottom + extentV;
      else node.width = this.paddingLeft + this.paddingRight + extentV;
    }
    // Read after the resize, because all four start edges depend on the final size and already
    // include the paddings.
    const left = -node.anchorX * node.width + this.paddingLeft;
    const right = (1 - node.anchorX) * node.width - this.paddingRight;
    const top = (1 - node.anchorY) * node.height - this.paddingTop;
    const bottom = -node.anchorY * node.height + this.paddingBottom;
    for (const p of placed) {
      // Turns line coordinates back into distances across and down from the start corner, which
      // the two direction flags then choose.
      const px = byRows ? p.u : p.v;
      const py = byRows ? p.v : p.u;
      const ax = p.c.scaleX < 0 ? 1 - p.c.anchorX : p.c.anchorX;
      const ay = p.c.scaleY < 0 ? 1 - p.c.anchorY : p.c.anchorY;
      const x = rtl ? right - px - (1 - ax) * p.w : left + px + ax * p.w;
      const y = ttb ? top - py - (1 - ay) * p.h : bottom + py + ay * p.h;
      p.c.setPosition(x, y);
    }
  }
}
registerComponent("Layout", Layout);
