/**
 * A virtual list over the scroll view of its node: `numItems` slots laid out by the content's
 * Layout settings (row, column or grid, with paddings, spacing and direction; the Layout itself is
 * switched off, the list places the items), and item nodes made from a template only for the
 * slots in view. Nodes that scroll out go to a pool and come back for the slots that scroll in,
 * so a list of any length holds about one screen of nodes.
 *
 * Events (layout-wired handlers, customEventData last):
 * - `renderEvent` (item node, index): fill the node for that index (items shown before it is set
 *   are rendered when it is set, so a count may be given before the handler);
 * - `selectedEvent` (item node or null, previous index or null, selected flag, index);
 * - `boundEvent` (ListBound value): the content reached an edge;
 * - `pageChangeEvent` (page): page mode turned to another page.
 *
 * The item nodes' list component (a component with `_registerEvent` or a `listId` field) gets
 * `list`, `listId` and `btnCom` set, `_registerEvent()` called once, and `selected` kept in step;
 * its button calls `onItemClick(node)` to select.
 */
import type { Prefab } from "../assets/Prefab";
import { Component } from "../Component";
import { error } from "../debug";
import type { EventTouch } from "../event/Event";
import { clamp } from "../math";
import { type Node, NodeEventType } from "../Node";
import { instantiate } from "../prefab/instantiate";
import { registerComponent } from "../registry";
import { Button } from "../widgets/Button";
import { EventHandler, type EventHandlerLike } from "../widgets/EventHandler";
import { Layout, LayoutHorizontalDirection, LayoutType, LayoutVerticalDirection } from "../widgets/Layout";
import { ScrollView, ScrollViewEventType } from "../widgets/ScrollView";
import {
  contentLength,
  type Edges,
  itemsPerLine,
  type ListGeometry,
  lineCount,
  lineLead,
  lineSpacing,
  type SlotBox,
  slotBox,
  visibleBand,
  visibleRange,
} from "./listGeometry";

/** Selection modes: none, one at a time, several, one that a second tap clears. */
export const SelectedType = { NONE: 0, SINGLE: 1, MULT: 2, TOGGLE: 3 } as const;
export type SelectedType = (typeof SelectedType)[keyof typeof SelectedType];
/** Where item nodes come from. */
export const TemplateType = { NODE: 1, PREFAB: 2 } as const;
export type TemplateType = (typeof TemplateType)[keyof typeof TemplateType];
/** Free scrolling, or one page (one line of items) at a time. */
export const SlideType = { NORMAL: 1, PAGE: 3 } as const;
export type SlideType = (typeof SlideType)[keyof typeof SlideType];
/** Edges the bound event reports. */
export const ListBound = { TOP: 1, BOTTOM: 2, LEFT: 3, RIGHT: 4 } as const;
export type ListBound = (typeof ListBound)[keyof typeof ListBound];

/** What the list sets on the list component of an item node. */
export interface ListItemHost {
  list?: List | null;
  listId?: number;
  selected?: boolean;
  btnCom?: Button | null;
  _registerEvent?(): void;
}

/** A slot's box and node position in the content (`id` is the item index). */
export type ListItemPos = SlotBox;

// Idle nodes kept beyond this many are destroyed.
const POOL_MIN = 8;

const EDGE_BOUND: Record<string, ListBound> = {
  [ScrollViewEventType.SCROLL_TO_TOP]: ListBound.TOP,
  [ScrollViewEventType.SCROLL_TO_BOTTOM]: ListBound.BOTTOM,
  [ScrollViewEventType.SCROLL_TO_LEFT]: ListBound.LEFT,
  [ScrollViewEventType.SCROLL_TO_RIGHT]: ListBound.RIGHT,
};

export class List extends Component {
  static readonly SelectedType = SelectedType;
  static readonly TemplateType = TemplateType;
  static readonly SlideType = SlideType;
  static readonly Bound = ListBound;
  static cloneSkip: readonly string[] = [
    "_inited",
    "_sv",
    "_content",
    "_geom",
    "_perLine",
    "_cross",
    "_shown",
    "_ids",
    "_hosts",
    "_registered",
    "_pool",
    "_pending",
    "_unrendered",
    "_multi",
    "_dragStart",
    "_refreshing",
    "_again",
    "_resizing",
    "_release",
    "_edgeHandlers",
  ];

  /** Where item nodes come from. */
  templateType: TemplateType = TemplateType.NODE;
  /** Template node (a child of the content is taken out of it). */
  tmpNode: Node | null = null;
  tmpPrefab: Prefab | null = null;
  slideMode: SlideType = SlideType.NORMAL;
  /** Page mode: fraction of a page a drag must pass to turn it. */
  pageDistance = 0.3;
  /** Page mode: seconds a page turn takes. */
  pageTurningSpeed = 0.3;
  /** Items rendered per frame (0: all at once). */
  frameByFrameRenderNum = 0;
  selectedEvent: EventHandlerLike | null = null;
  boundEvent: EventHandlerLike | null = null;
  pageChangeEvent: EventHandlerLike | null = null;

  private _renderEvent: EventHandlerLike | null = null;
  private _selectedMode: SelectedType = SelectedType.NONE;
  private _numItems = 0;
  private _selectedId = -1;
  private _lastSelectedId: number | null = null;
  private _curPage = 0;

  private _inited = false;
  private _sv: ScrollView | null = null;
  private _content: Node | null = null;
  private _geom: ListGeometry | null = null;
  private _perLine = 1;
  private _cross = 0;
  private _shown = new Map<number, Node>();
  private _ids = new Map<Node, number>();
  private _hosts = new WeakMap<Node, ListItemHost | null>();
  private _registered = new WeakSet<Node>();
  private _pool: Node[] = [];
  private _pending = new Set<number>();
  private _unrendered = new Set<Node>();
  private _multi = new Set<number>();
  private _dragStart = 0;
  private _refreshing = false;
  private _again = false;
  private _resizing = false;
  private _release: (() => void) | null = null;
  private readonly _edgeHandlers = Object.entries(EDGE_BOUND).map(
    ([t, b]) => [t, (sv: unknown) => this._onEdge(sv, b)] as const,
  );

  // ---- settings ----

  /** Fill handler (item node, index). Items shown while it was unset are rendered when it is set. */
  get renderEvent(): EventHandlerLike | null {
    return this._renderEvent;
  }
  set renderEvent(h: EventHandlerLike | null) {
    this._renderEvent = h ?? null;
    if (!this._renderEvent || !this._unrendered.size) return;
    for (const [id, n] of [...this._shown].sort((x, y) => x[0] - y[0]))
      if (this._unrendered.has(n)) this._render(n, id);
  }

  /** Alias of `selectedEvent`. */
  get SelectedEvent(): EventHandlerLike | null {
    return this.selectedEvent;
  }
  set SelectedEvent(h: EventHandlerLike | null) {
    this.selectedEvent = h;
  }

  get selectedMode(): SelectedType {
    return this._selectedMode;
  }
  set selectedMode(m: SelectedType) {
    this._selectedMode = m;
    this._syncSelected();
  }

  /** The scroll view of the node. */
  get scrollView(): ScrollView | null {
    return this._sv ?? this._node?.getComponent(ScrollView) ?? null;
  }

  /** The scroll content (parent of the item nodes). */
  get content(): Node | null {
    return this._content ?? this.scrollView?.content ?? null;
  }

  // ---- lifecycle ----

  onLoad(): void {
    this._init();
  }

  onEnable(): void {
    if (this._inited) this._listen(true);
  }

  onDisable(): void {
    if (this._inited) this._listen(false);
  }

  onDestroy(): void {
    if (this._sv && this._release) delete (this._sv as unknown as Record<string, unknown>)._handleReleaseLogic;
    for (const n of this._pool.splice(0)) n.destroy();
  }

  /** Takes the scroll view, its content and the content's layout settings; runs once (false when there is no scroll view). */
  _init(): boolean {
    if (this._inited) return true;
    const sv = this._node?.getComponent(ScrollView) ?? null;
    const content = sv?.content ?? null;
    if (!sv || !content) {
      error(`List "${this._node?.name ?? ""}": needs a ScrollView with a content on its node`);
      return false;
    }
    this._sv = sv;
    this._content = content;
    if (this.tmpNode && this.tmpNode.parent === content) this.tmpNode.removeFromParent(false);
    // Slots take the template's size and anchor; a prefab's first instance is kept for reuse.
    const sample = this._templateKind() === TemplateType.NODE ? this.tmpNode : this._template();
    if (!sample && !this.tmpPrefab) error(`List "${this.node.name}": no item template`);
    const layout = content.getComponent(Layout);
    const type = layout?.type ?? LayoutType.NONE;
    const vertical = type === LayoutType.VERTICAL || (type !== LayoutType.HORIZONTAL && !sv.horizontal);
    const rtl = layout?.horizontalDirection === LayoutHorizontalDirection.RIGHT_TO_LEFT;
    const btt = layout?.verticalDirection === LayoutVerticalDirection.BOTTOM_TO_TOP;
    const grid = type === LayoutType.GRID;
    this._geom = {
      vertical,
      grid,
      reverse: grid ? false : vertical ? btt : rtl,
      crossReverse: grid ? (vertical ? rtl : btt) : false,
      itemWidth: 0,
      itemHeight: 0,
      anchorX: 0.5,
      anchorY: 0.5,
      paddingLeft: layout?.paddingLeft ?? 0,
      paddingRight: layout?.paddingRight ?? 0,
      paddingTop: layout?.paddingTop ?? 0,
      paddingBottom: layout?.paddingBottom ?? 0,
      spacingX: layout?.spacingX ?? 0,
      spacingY: layout?.spacingY ?? 0,
    };
    this._takeSlotsFrom(sample);
    // The list places the items itself.
    if (layout) layout.enabled = false;
    if (sample && sample !== this.tmpNode) this._pool.push(sample);
    const original = sv._handleReleaseLogic;
    this._release = () => original.call(sv);
    // Page mode decides where a released drag goes; not enumerable, so clones of the node do not copy it.
    Object.defineProperty(sv, "_handleReleaseLogic", {
      configurable: true,
      writable: true,
      enumerable: false,
      value: () => {
        if (this.slideMode === SlideType.PAGE && this._pageRelease()) return;
        this._release!();
      },
    });
    this._inited = true;
    if (this.enabledInHierarchy) this._listen(true);
    this._relayout();
    if (this._numItems > 0) this._refresh(true);
    return true;
  }

  /** Slots take the template's size and anchor, and its offset across the scroll direction. */
  private _takeSlotsFrom(sample: Node | null): void {
    const g = this._geom!;
    g.itemWidth = sample?.width ?? 0;
    g.itemHeight = sample?.height ?? 0;
    g.anchorX = sample?.anchorX ?? 0.5;
    g.anchorY = sample?.anchorY ?? 0.5;
    this._cross = sample ? (g.vertical ? sample.x : sample.y) : 0;
  }

  /**
   * Makes the node the item template (a template standing in the content is taken out of it): the
   * slots take its size, and the items on show are made again from it and rendered, so that a
   * template made for a new list width lays the items out for that width. Selection is kept.
   */
  setTemplateItem(node: Node | null | undefined): void {
    if (!node) {
      error(`List "${this._node?.name ?? ""}": setTemplateItem without a node`);
      return;
    }
    this.tmpNode = node;
    this.templateType = TemplateType.NODE;
    if (!this._inited) return;
    if (node.parent === this._content) node.removeFromParent(false);
    // Nodes of the old template have its size; none is reused.
    for (const n of [...this._shown.values(), ...this._pool.splice(0)]) {
      if (!n.isValid) continue;
      n.removeFromParent(false);
      n.destroy();
    }
    this._shown.clear();
    this._ids.clear();
    this._unrendered.clear();
    this._pending.clear();
    this._takeSlotsFrom(node);
    this._relayout();
    this._refresh(true);
  }

  /** Set up, or set up now when the scroll view is there (quietly otherwise: onLoad reports it). */
  private _ready(): boolean {
    return this._inited || (!!this._node?.getComponent(ScrollView)?.content && this._init());
  }

  private _listen(on: boolean): void {
    const node = this.node;
    const content = this._content!;
    const view = content.parent;
    const f = on ? "on" : "off";
    content[f](NodeEventType.POSITION_CHANGED, this._onContentMoved, this);
    content[f](NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
    view?.[f](NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
    node[f](NodeEventType.TOUCH_START, this._onTouchStart, this, true);
    for (const [t, fn] of this._edgeHandlers) node[f](t, fn);
  }

  // ---- items ----

  /** Number of slots; setting it lays them out and renders the items in view again. */
  get numItems(): number {
    return this._numItems;
  }
  set numItems(n: number) {
    this._numItems = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
    if (!this._ready()) return;
    this._relayout();
    this._refresh(true);
  }

  /** The node shown for an index, or null when it is not on show. */
  getItemByListId(index: number): Node | null {
    return this._shown.get(index) ?? null;
  }

  /** The index a shown node stands for, or -1. */
  getItemListId(node: Node): number {
    return this._ids.get(node) ?? -1;
  }

  /** The items on show by index. */
  get displayData(): ListItemPos[] {
    return [...this._shown.keys()].sort((a, b) => a - b).map((id) => this._slot(id));
  }

  /** The smallest index on show (-1 when none). */
  get firstListId(): number {
    let m = -1;
    for (const id of this._shown.keys()) if (m < 0 || id < m) m = id;
    return m;
  }

  /** Slot box of an index in the content (also for indices past the end); null before the list is set up. */
  getItemPos(index: number): ListItemPos | null {
    if (!this._geom || !this._content || !(index >= 0)) return null;
    return this._slot(Math.floor(index));
  }

  /** Renders the shown item(s) of these indices again now. */
  updateItem(index: number | readonly number[]): void {
    for (const i of typeof index === "number" ? [index] : index) {
      const n = this._shown.get(i);
      if (n) this._render(n, i);
    }
  }

  /** Renders every shown item again now. */
  updateAll(): void {
    for (const [i, n] of [...this._shown]) this._render(n, i);
  }

  // ---- selection ----

  /** Selected index (-1: none; in multiple selection, the last one changed). Writing selects as a tap would. */
  get selectedId(): number {
    return this._selectedId;
  }
  set selectedId(v: number) {
    v = Number.isInteger(v) && v >= 0 ? v : -1;
    const prev = this._selectedId;
    const prevOrNull = prev >= 0 ? prev : null;
    switch (this._selectedMode) {
      case SelectedType.SINGLE:
      case SelectedType.TOGGLE: {
        if (v < 0 && prev < 0) return;
        const off = this._selectedMode === SelectedType.TOGGLE && v >= 0 && v === prev;
        this._selectedId = off ? -1 : v;
        this._lastSelectedId = prevOrNull;
        this._syncSelected();
        this._emitSelected(v, prevOrNull, v >= 0 && !off);
        return;
      }
      case SelectedType.MULT: {
        if (v < 0) {
          this._multi.clear();
          this._selectedId = -1;
          this._syncSelected();
          return;
        }
        const on = !this._multi.has(v);
        if (on) this._multi.add(v);
        else this._multi.delete(v);
        this._selectedId = v;
        this._lastSelectedId = prevOrNull;
        this._syncSelected();
        this._emitSelected(v, prevOrNull, on);
        return;
      }
      default:
        this._selectedId = v;
    }
  }

  /** The index selected before the last change (null when none). */
  get lastSelectedId(): number | null {
    return this._lastSelectedId;
  }

  /** Multiple selection: `flag` null makes exactly these selected, true adds them, false removes them (no event). */
  setMultSelected(indices: number | readonly number[] | null, flag: boolean | null = null): void {
    if (this._selectedMode !== SelectedType.MULT) return;
    const list = (indices === null ? [] : typeof indices === "number" ? [indices] : indices).filter(
      (i) => Number.isInteger(i) && i >= 0,
    );
    if (flag === null) this._multi = new Set(list);
    else for (const i of list) flag ? this._multi.add(i) : this._multi.delete(i);
    this._syncSelected();
  }

  /** Multiple selection: the selected indices, ascending. */
  getMultSelected(): number[] {
    return [...this._multi].sort((a, b) => a - b);
  }

  /** Whether an index is selected in the current mode. */
  isSelected(index: number): boolean {
    switch (this._selectedMode) {
      case SelectedType.MULT:
        return this._multi.has(index);
      case SelectedType.SINGLE:
      case SelectedType.TOGGLE:
        return index >= 0 && index === this._selectedId;
      default:
        return false;
    }
  }

  /** An item node was tapped: select its index (an item's button calls this). */
  onItemClick(node: Node): void {
    const id = this._ids.get(node);
    if (id !== undefined && this._selectedMode !== SelectedType.NONE) this.selectedId = id;
  }

  /** An item's size changed: lay the shown items out again (slots keep the template's size). */
  onItemSizeChanged(_node?: Node): void {
    this._refresh(false, true);
  }

  private _syncSelected(): void {
    for (const [id, n] of this._shown) {
      const h = this._host(n);
      if (h && "selected" in h) h.selected = this.isSelected(id);
    }
  }

  private _emitSelected(index: number, prev: number | null, on: boolean): void {
    const item = index >= 0 ? (this._shown.get(index) ?? null) : null;
    if (this.selectedEvent) EventHandler.emitEvents([this.selectedEvent], item, prev, on, index);
  }

  // ---- scrolling ----

  /**
   * Scrolls so that the slot of `index` shows, over `timeInSecond` s (0: at once). `offset` places the
   * slot's leading edge that fraction of the view's length past the view's start edge (0: at the edge);
   * an index past the end scrolls to the end.
   */
  scrollTo(index: number, timeInSecond = 0, offset: number | null = null): void {
    if (!this._ready()) return;
    const g = this._geom!;
    const line = Math.max(0, Math.floor((Number(index) || 0) / this._perLine));
    const s = lineLead(g, line) - (offset ?? 0) * this._viewLength();
    this._scrollToDistance(s, timeInSecond);
  }

  /** Page mode: the current page (one line of items per page). */
  get curPageNum(): number {
    return this._curPage;
  }

  /** Number of pages (lines). */
  get pageCount(): number {
    return lineCount(this._numItems, this._perLine);
  }

  /** Turns to a page over `timeInSecond` s; emits the page change when the page differs. */
  skipPage(page: number, timeInSecond = this.pageTurningSpeed): void {
    const last = Math.max(0, this.pageCount - 1);
    const p = clamp(Math.floor(Number(page) || 0), 0, last);
    const changed = p !== this._curPage;
    this._curPage = p;
    this.scrollTo(p * this._perLine, timeInSecond);
    if (changed && this.pageChangeEvent) EventHandler.emitEvents([this.pageChangeEvent], p);
  }

  prePage(timeInSecond = this.pageTurningSpeed): void {
    this.skipPage(this._curPage - 1, timeInSecond);
  }

  nextPage(timeInSecond = this.pageTurningSpeed): void {
    this.skipPage(this._curPage + 1, timeInSecond);
  }

  /** Hook run after every move of the content (subclasses update their own state here). */
  protected _onScrolling(): void {}

  private _viewLength(): number {
    const v = this._content?.parent;
    if (!v) return 0;
    return this._geom!.vertical ? v.height : v.width;
  }

  private _maxDistance(): number {
    const c = this._content!;
    const len = this._geom!.vertical ? c.height * Math.abs(c.scaleY) : c.width * Math.abs(c.scaleX);
    return Math.max(0, len - this._viewLength());
  }

  /** Scrolls the view's start edge to distance `s` from the list's start edge (clamped to the range). */
  private _scrollToDistance(s: number, time: number): void {
    const sv = this._sv!;
    const g = this._geom!;
    const max = this._maxDistance();
    const d = clamp(s, 0, max);
    const cur = sv.getScrollOffset();
    const along = g.reverse ? max - d : d;
    const off = g.vertical ? { x: -cur.x, y: along } : { x: along, y: cur.y };
    sv.scrollToOffset(off, Math.max(0, Number(time) || 0));
  }

  /** The band of distances from the start edge that the view covers now. */
  private _band(): { a: number; b: number } {
    const c = this._content!;
    const v = c.parent!;
    const sx = Math.abs(c.scaleX) || 1;
    const sy = Math.abs(c.scaleY) || 1;
    const l = -v.anchorX * v.width;
    const b = -v.anchorY * v.height;
    const view: Edges = {
      left: (l - c.x) / sx,
      right: (l + v.width - c.x) / sx,
      bottom: (b - c.y) / sy,
      top: (b + v.height - c.y) / sy,
    };
    return visibleBand(this._geom!, this._edges(), view);
  }

  private _edges(): Edges {
    const c = this._content!;
    const left = -c.anchorX * c.width;
    const bottom = -c.anchorY * c.height;
    return { left, right: left + c.width, bottom, top: bottom + c.height };
  }

  private _slot(id: number): SlotBox {
    return slotBox(this._geom!, id, this._perLine, this._edges(), this._cross);
  }

  /** Sizes the content for the slots, keeping the view's distance from the start edge. */
  private _relayout(): void {
    if (!this._inited) return;
    const g = this._geom!;
    const c = this._content!;
    const v = c.parent;
    const cross = g.vertical ? c.width || (v?.width ?? 0) : c.height || (v?.height ?? 0);
    this._perLine = itemsPerLine(g, cross);
    let len = contentLength(g, lineCount(this._numItems, this._perLine));
    // A reversed list starts at the far end of the view.
    if (g.reverse) len = Math.max(len, this._viewLength());
    const keep = v ? this._band().a : 0;
    this._resizing = true;
    try {
      if (g.vertical) c.setContentSize(c.width || cross, len);
      else c.setContentSize(len, c.height || cross);
      if (v) this._placeAt(clamp(keep, 0, this._maxDistance()));
    } finally {
      this._resizing = false;
    }
  }

  /** Moves the content (without scroll events) so that the view starts `s` from the start edge. */
  private _placeAt(s: number): void {
    const c = this._content!;
    const v = c.parent!;
    const g = this._geom!;
    const w = c.width * Math.abs(c.scaleX);
    const h = c.height * Math.abs(c.scaleY);
    const vl = -v.anchorX * v.width;
    const vb = -v.anchorY * v.height;
    if (g.vertical) {
      const y = g.reverse ? vb - s + c.anchorY * h : vb + v.height + s - (1 - c.anchorY) * h;
      this._sv!.setContentPosition({ x: c.x, y });
    } else {
      const x = g.reverse ? vl + v.width + s - (1 - c.anchorX) * w : vl - s + c.anchorX * w;
      this._sv!.setContentPosition({ x, y: c.y });
    }
  }

  private _onContentMoved(): void {
    if (this._resizing) return;
    this._refresh();
    this._onScrolling();
  }

  private _onSizeChanged(): void {
    if (this._resizing) return;
    this._relayout();
    this._refresh(false, true);
  }

  /** An edge event of the node's scroll view (they carry it as their argument), on the list's own axis. */
  private _onEdge(sv: unknown, bound: ListBound): void {
    if (sv !== this._sv || !this.boundEvent || !this._geom) return;
    const vertical = bound === ListBound.TOP || bound === ListBound.BOTTOM;
    if (vertical === this._geom.vertical) EventHandler.emitEvents([this.boundEvent], bound);
  }

  // ---- page mode ----

  private _onTouchStart(_e: EventTouch): void {
    if (this._inited && this._content?.parent) this._dragStart = this._band().a;
  }

  /** Page mode release: turn to the next or previous page past the drag threshold, else back. False to let the scroll view end it. */
  private _pageRelease(): boolean {
    const g = this._geom!;
    const sv = this._sv!;
    const moved = this._band().a - this._dragStart;
    const page = (g.vertical ? g.itemHeight : g.itemWidth) + lineSpacing(g);
    let target = this._curPage;
    if (moved >= this.pageDistance * page) target++;
    else if (moved <= -this.pageDistance * page) target--;
    target = clamp(target, 0, Math.max(0, this.pageCount - 1));
    const want = clamp(lineLead(g, target), 0, this._maxDistance());
    if (Math.abs(want - this._band().a) < 0.5 && target === this._curPage) return false;
    sv._dragging = false;
    this.skipPage(target, this.pageTurningSpeed);
    return true;
  }

  // ---- showing items ----

  /** Brings the shown items in line with the view: out-of-view nodes to the pool, in-view slots filled. */
  private _refresh(rerender = false, reposition = false): void {
    if (!this._inited || !this._content?.parent || !(this.tmpNode || this.tmpPrefab)) return;
    if (this._refreshing) {
      this._again = true;
      return;
    }
    this._refreshing = true;
    try {
      let rerenderAll = rerender;
      do {
        this._again = false;
        const { a, b } = this._band();
        const [i0, i1] = visibleRange(this._geom!, a, b, this._numItems, this._perLine);
        for (const [id, n] of [...this._shown]) if (id < i0 || id > i1) this._recycle(id, n);
        for (const id of [...this._pending]) if (id < i0 || id > i1) this._pending.delete(id);
        const byFrame = this.frameByFrameRenderNum > 0;
        for (let id = i0; id <= i1; id++) {
          const n = this._shown.get(id);
          if (n) {
            if (reposition) this._position(n, id);
            if (rerenderAll) byFrame ? this._pending.add(id) : this._render(n, id);
          } else if (byFrame) this._pending.add(id);
          else this._show(id);
        }
        rerenderAll = false;
      } while (this._again);
    } finally {
      this._refreshing = false;
    }
  }

  update(): void {
    if (!this._pending.size) return;
    const ids = [...this._pending].sort((x, y) => x - y).slice(0, Math.max(1, this.frameByFrameRenderNum));
    for (const id of ids) {
      this._pending.delete(id);
      const n = this._shown.get(id);
      if (n) this._render(n, id);
      else this._show(id);
    }
  }

  private _show(id: number): void {
    const node = this._take();
    if (!node) return;
    this._shown.set(id, node);
    this._ids.set(node, id);
    const host = this._host(node);
    if (host) {
      host.list = this;
      host.listId = id;
      if ("btnCom" in host && !host.btnCom) host.btnCom = node.getComponent(Button);
    }
    this._position(node, id);
    if (node.parent !== this._content) this._content!.addChild(node);
    if (host && typeof host._registerEvent === "function" && !this._registered.has(node)) {
      this._registered.add(node);
      host._registerEvent();
    }
    this._render(node, id);
  }

  private _render(node: Node, id: number): void {
    const host = this._host(node);
    if (host) {
      host.listId = id;
      if ("selected" in host) host.selected = this.isSelected(id);
    }
    if (!this._renderEvent) {
      this._unrendered.add(node);
      return;
    }
    this._unrendered.delete(node);
    EventHandler.emitEvents([this._renderEvent], node, id);
  }

  private _position(node: Node, id: number): void {
    const s = this._slot(id);
    node.setPosition(s.x, s.y);
  }

  private _recycle(id: number, node: Node): void {
    this._shown.delete(id);
    this._ids.delete(node);
    this._unrendered.delete(node);
    if (!node.isValid) return;
    node.removeFromParent(false);
    if (this._pool.length >= Math.max(POOL_MIN, this._perLine * 2)) node.destroy();
    else this._pool.push(node);
  }

  private _take(): Node | null {
    while (this._pool.length) {
      const n = this._pool.pop()!;
      if (n.isValid) return n;
    }
    const n = this._template();
    if (n && !n.active) n.active = true;
    return n;
  }

  private _templateKind(): TemplateType {
    if (this.templateType === TemplateType.PREFAB && this.tmpPrefab) return TemplateType.PREFAB;
    if (this.tmpNode) return TemplateType.NODE;
    return this.tmpPrefab ? TemplateType.PREFAB : TemplateType.NODE;
  }

  /** A new item node from the template, or null (reported) when there is none or it cannot be built. */
  private _template(): Node | null {
    const kind = this._templateKind();
    const src = kind === TemplateType.PREFAB ? this.tmpPrefab : this.tmpNode;
    if (!src) return null;
    try {
      const n = instantiate(src);
      if (!n.active) n.active = true;
      return n;
    } catch (e) {
      error(`List "${this._node?.name ?? ""}": item template failed`, e);
      return null;
    }
  }

  private _host(node: Node): ListItemHost | null {
    if (this._hosts.has(node)) return this._hosts.get(node) ?? null;
    const c = node.components.find((x) => {
      const h = x as unknown as ListItemHost;
      return typeof h._registerEvent === "function" || "listId" in h;
    });
    const host = (c as unknown as ListItemHost | undefined) ?? null;
    this._hosts.set(node, host);
    return host;
  }

  dumpState(): string {
    const ids = [...this._shown.keys()];
    const parts = [`items=${this._numItems}`];
    if (ids.length) parts.push(`shown=${Math.min(...ids)}..${Math.max(...ids)}`);
    if (this._selectedMode === SelectedType.MULT) parts.push(`selected=[${this.getMultSelected().join(",")}]`);
    else if (this._selectedId >= 0) parts.push(`selected=${this._selectedId}`);
    if (this.slideMode === SlideType.PAGE) parts.push(`page=${this._curPage}`);
    if (this._pending.size) parts.push(`pending=${this._pending.size}`);
    return parts.join(" ");
  }
}
registerComponent("List", List);
