/**
 * The list and grid widget of the screens: the engine's virtual list with the content layout built
 * from a few prefab fields, its fill, select and edge events turned into the callbacks of one record
 * (`GrandViewInfo`), two direction arrows kept in step with the scroll position, and short scroll
 * operations. The widget never holds item data: a screen gives a count and fills each shown item.
 */

import { Prefab } from "../../engine/assets";
import { List } from "../../engine/list";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import {
  EventHandler,
  Layout,
  LayoutHorizontalDirection,
  LayoutResizeMode,
  LayoutType,
  LayoutVerticalDirection,
  ScrollView,
} from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { BOUND } from "./edges";
import { ListItem } from "./ListItem";

export { BOUND };

const Direction = { HORIZONTAL: 0, VERTICAL: 1 } as const;
type Direction = (typeof Direction)[keyof typeof Direction];

/** What a screen hands to `initView`; the widget keeps the last one. */
export interface GrandViewInfo<T extends AbstractSimpleComponent = AbstractSimpleComponent> {
  count: number;
  /** Fills the item shown for `index` (its first view component); a returned promise is not awaited. */
  cb_onAddItem?(item: T, index: number): unknown;
  /**
   * The selection changed: the item (null only with `eventEvenIfNull`), its index, in single
   * selection the index selected before (null for none), in multiple selection whether it became selected.
   */
  cb_onClickedItem?(item: ListItem | null, index: number, previous: number | null, selected: boolean): unknown;
  /** The list reached an edge. */
  cb_onBoundEvent?(bound: BOUND): unknown;
  /** Report a selection also for an index that has no item on show. */
  eventEvenIfNull?: boolean;
}

export interface Vec2Field {
  x: number;
  y: number;
}
export interface Vec4Field {
  x: number;
  y: number;
  z: number;
  w: number;
}

/** A callback result that may be a promise: its failure is logged, never left unhandled. */
function settle(result: unknown, what: string): void {
  if (result && typeof (result as Promise<unknown>).then === "function")
    (result as Promise<unknown>).then(undefined, (e: unknown) => CC_ERROR(`GrandView ${what} failed`, e));
}

export class GrandView extends List {
  static override cloneSkip: readonly string[] = ["_info", "_dir", "_laidOut"];

  /** Rows and columns; false: one line along the scroll direction. */
  isGrid = true;
  /** A single line runs right to left (horizontal) or bottom to top (vertical). */
  revertOrder = false;
  /** Direction arrows: 0 on the start side (left or top), 1 on the end side. */
  dirFlags: (Node | null)[] = [];
  /** Insets from `detailMargin` (left, right, top, bottom) instead of `margin`. */
  useDetail = false;
  detailMargin: Vec4Field = { x: 0, y: 0, z: 0, w: 0 };
  /** x: left and right inset; y: top and bottom inset. */
  margin: Vec2Field = { x: 0, y: 0 };
  /** x: horizontal spacing; y: vertical spacing. */
  space: Vec2Field = { x: 0, y: 0 };

  private _info: GrandViewInfo | null = null;
  private _dir: Direction = Direction.VERTICAL;
  private _laidOut = false;

  /** The record of the last `initView`. */
  get info(): GrandViewInfo | null {
    return this._info;
  }

  start(): void {
    this._init();
  }

  /** Builds the content layout from the fields (once), then the list's own set-up. */
  override _init(): boolean {
    if (!this._laidOut) {
      const sv = this._node?.getComponent(ScrollView) ?? null;
      const content = sv?.content ?? null;
      if (sv && content) {
        this._laidOut = true;
        this._dir = sv.horizontal ? Direction.HORIZONTAL : Direction.VERTICAL;
        const layout = content.getComponent(Layout) ?? this._addLayout(content);
        layout.enabled = true;
      }
    }
    return super._init();
  }

  private _addLayout(content: Node): Layout {
    const layout = content.addComponent(Layout);
    const horizontal = this._dir === Direction.HORIZONTAL;
    layout.type = this.isGrid ? LayoutType.GRID : horizontal ? LayoutType.HORIZONTAL : LayoutType.VERTICAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.affectedByScale = false;
    const d = this.useDetail;
    const left = d ? this.detailMargin.x : this.margin.x;
    const right = d ? this.detailMargin.y : this.margin.x;
    const top = d ? this.detailMargin.z : this.margin.y;
    const bottom = d ? this.detailMargin.w : this.margin.y;
    const rtl = !this.isGrid && this.revertOrder;
    if (this.isGrid || horizontal) {
      layout.paddingLeft = left;
      layout.paddingRight = right;
      layout.spacingX = this.space.x;
      layout.horizontalDirection =
        rtl && horizontal ? LayoutHorizontalDirection.RIGHT_TO_LEFT : LayoutHorizontalDirection.LEFT_TO_RIGHT;
    }
    if (this.isGrid || !horizontal) {
      layout.paddingTop = top;
      layout.paddingBottom = bottom;
      layout.spacingY = this.space.y;
      layout.verticalDirection =
        rtl && !horizontal ? LayoutVerticalDirection.BOTTOM_TO_TOP : LayoutVerticalDirection.TOP_TO_BOTTOM;
    }
    return layout;
  }

  /** Shows `info.count` items, clears the selection and routes the list's events to the record's callbacks. */
  initView(info: GrandViewInfo<any>): void {
    this._info = info;
    this.numItems = info?.count ?? 0;
    this.selectedId = -1;
    this.renderEvent = new EventHandler(this.node, "GrandView", "onAddItem");
    this.selectedEvent = new EventHandler(this.node, "GrandView", "onClicked");
    this.boundEvent = new EventHandler(this.node, "GrandView", "onBoundEvent");
    this.checkDirFlag();
  }

  onAddItem(node: Node | null, index: number): void {
    const cb = this._info?.cb_onAddItem;
    if (!node || !cb) return;
    const comp = node.getComponent(AbstractSimpleComponent);
    if (!comp) {
      CC_WARN(`GrandView "${this.node.name}": item ${index} has no view component`);
      return;
    }
    settle(cb.call(this._info, comp, index), "cb_onAddItem");
  }

  onClicked(node: Node | null, previous: number | null, selected: boolean, index: number): void {
    const info = this._info;
    const cb = info?.cb_onClickedItem;
    if (!cb) return;
    if (node) settle(cb.call(info, node.getComponent(ListItem), index, previous, selected), "cb_onClickedItem");
    else if (info.eventEvenIfNull && index >= 0)
      settle(cb.call(info, null, index, previous, selected), "cb_onClickedItem");
  }

  onBoundEvent(bound: BOUND): void {
    if (bound === BOUND.TOP || bound === BOUND.LEFT) this._showArrow(0, false);
    else if (bound === BOUND.BOTTOM || bound === BOUND.RIGHT) this._showArrow(1, false);
    const cb = this._info?.cb_onBoundEvent;
    if (cb) settle(cb.call(this._info, bound), "cb_onBoundEvent");
  }

  scrollToTop(seconds = 0): void {
    this.scrollTo(0, seconds);
  }
  scrollToLeft(seconds = 0): void {
    this.scrollTo(0, seconds);
  }
  /** Scrolls to one past the last index (the list clamps to the end). */
  scrollToBottom(seconds = 0): void {
    this.scrollTo(this.numItems, seconds);
  }
  scrollToRight(seconds = 0): void {
    this.scrollTo(this.numItems, seconds);
  }

  removeItems(): void {
    this.numItems = 0;
  }

  /** The item nodes that exist now. */
  getItems(): readonly Node[] {
    return this.content?.children ?? [];
  }

  /** Shows or hides the arrows by the scroll position. */
  checkDirFlag(): void {
    const sv = this.scrollView;
    if (!sv?.content || !this.dirFlags.length) return;
    const o = sv.getScrollOffset();
    const max = sv.getMaxScrollOffset();
    if (this._dir === Direction.HORIZONTAL) {
      this._showArrow(0, !(o.x >= -1));
      this._showArrow(1, !(Math.abs(o.x) >= max.x - 1));
    } else {
      this._showArrow(0, !(o.y <= 0));
      this._showArrow(1, !(Math.abs(o.y) >= max.y));
    }
  }

  protected override _onScrolling(): void {
    this.checkDirFlag();
  }

  private _showArrow(i: number, on: boolean): void {
    const arrow = this.dirFlags[i];
    if (arrow?.isValid) arrow.active = on;
  }
}
registerComponent("GrandView", GrandView);
declareLayout<GrandView>(GrandView, {
  fields: {
    dirFlags: { type: Node, array: true, optional: true },
    tmpNode: { type: Node, optional: true },
    tmpPrefab: { type: Prefab, optional: true },
  },
});
