/**
 * Pages side by side in a scroll view; a release settles on a page (the next one once the drag
 * passes `scrollThreshold` of the view), and "page-turning" tells when the page changed.
 */
import type { EventTouch } from "../event/Event";
import type { Node } from "../Node";
import { registerComponent } from "../registry";
import { EventHandler, type EventHandlerLike } from "./EventHandler";
import { ScrollView } from "./ScrollView";

/**
 * Turns scrolling into steps of one page. `scrollToPage` clamps the index, stores it at once and
 * starts the scroll; the change is announced by `_emitPageTurning`, when the scroll ends or
 * directly for an instant jump. A drag runs `_onTouchBegan` and then `_handleReleaseLogic`, which
 * compare positions through `_startOffset`. Methods that add or remove pages call `_layoutPages`,
 * so the content's size follows its number of children.
 */
export const PageViewDirection = { Horizontal: 0, Vertical: 1 } as const;
export type PageViewDirection = (typeof PageViewDirection)[keyof typeof PageViewDirection];

export class PageView extends ScrollView {
  static readonly Direction = PageViewDirection;
  static override cloneSkip: readonly string[] = ["_startOffset"];
  static readonly PageEventType = { PAGE_TURNING: "page-turning" } as const;

  private _direction: PageViewDirection = PageViewDirection.Horizontal;
  private _curPageIdx = 0;
  /**
   * Index last announced; it differs from `_curPageIdx` while a turn is still scrolling.
   */
  private _emittedIdx = 0;
  private _startOffset = 0;

  /** Fraction of the view a drag must pass to turn the page. */
  scrollThreshold = 0.5;
  /** Seconds a page turn takes. */
  pageTurningSpeed = 0.3;
  /** Handlers run with (pageView, 0, customEventData) when the page changed. */
  pageEvents: EventHandlerLike[] = [];

  constructor() {
    super();
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(d: PageViewDirection) {
    this._direction = d;
    // The other methods choose their axis by `horizontal`, so the flags must be set before the
    // pages are laid out.
    this.horizontal = d === PageViewDirection.Horizontal;
    this.vertical = !this.horizontal;
    this._layoutPages();
  }

  getPages(): Node[] {
    return [...(this.content?.children ?? [])];
  }

  getCurrentPageIndex(): number {
    return this._curPageIdx;
  }

  /** Jumps to a page at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Scrolls to a page over `timeInSecond` s. */
  scrollToPage(index: number, timeInSecond = 0.3): void {
    const n = this.getPages().length;
    if (n === 0) return;
    // With 3 pages, -1 becomes 0, 1.7 becomes 1 and 5 becomes 2.
    const idx = Math.max(0, Math.min(n - 1, Math.floor(index)));
    this._curPageIdx = idx;
    const span = this._span();
    const o = this.getScrollOffset();
    // Offsets read back with x negative towards later pages but are passed in with x positive,
    // which is why the vertical branch negates `o.x` to keep it.
    if (this.horizontal) this.scrollToOffset({ x: idx * span, y: o.y }, timeInSecond);
    else this.scrollToOffset({ x: -o.x, y: idx * span }, timeInSecond);
    if (!(timeInSecond > 0)) this._emitPageTurning();
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
    this._layoutPages();
  }

  insertPage(page: Node, index: number): void {
    this.content?.insertChild(page, index);
    this._layoutPages();
  }

  removePage(page: Node): void {
    if (page.parent !== this.content) return;
    page.removeFromParent();
    this._layoutPages();
    // Removing one of 3 pages while on index 2 leaves 2 pages, so the view jumps to index 1. With
    // no pages left, `scrollToPage` returns early and the index stays 0.
    if (this._curPageIdx >= this.getPages().length) this.setCurrentPageIndex(this.getPages().length - 1);
  }

  removePageAtIndex(index: number): void {
    const p = this.getPages()[index];
    if (p) this.removePage(p);
  }

  removeAllPages(): void {
    this.content?.removeAllChildren();
    this._layoutPages();
    this._curPageIdx = 0;
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on(ScrollView.EventType.SCROLL_ENDED, this._emitPageTurning, this);
    this._layoutPages();
  }

  override onDisable(): void {
    // Takes the same event, method and target as the `on` call in `onEnable`, or the listener
    // would not match.
    this._node?.off(ScrollView.EventType.SCROLL_ENDED, this._emitPageTurning, this);
    super.onDisable();
  }

  protected override onContentChanged(): void {
    this._layoutPages();
  }

  override dumpState(): string {
    return `page=${this._curPageIdx}/${this.getPages().length}`;
  }

  override _onTouchBegan(event: EventTouch): void {
    super._onTouchBegan(event);
    this._startOffset = this._along();
  }

  /**
   * Moves by one page at most, however long the drag. With a 200 wide view and threshold 0.5, 120
   * turns the page and 60 scrolls back to the current one. Stepping past either end is clamped by
   * `scrollToPage`.
   */
  override _handleReleaseLogic(): void {
    this._dragging = false;
    const moved = this._along() - this._startOffset;
    const span = this._span();
    let idx = this._curPageIdx;
    // Without the `span > 0` test a missing view would give a limit of 0, which even an unmoved
    // touch reaches.
    if (span > 0 && Math.abs(moved) >= this.scrollThreshold * span) idx += moved > 0 ? 1 : -1;
    this.scrollToPage(idx, this.pageTurningSpeed);
  }

  /** Scrolled distance along the page axis (positive towards later pages). */
  private _along(): number {
    const o = this.getScrollOffset();
    return this.horizontal ? -o.x : o.y;
  }

  private _span(): number {
    const v = this.view;
    if (!v) return 0;
    return this.horizontal ? v.width : v.height;
  }

  private _emitPageTurning(): void {
    if (this._curPageIdx === this._emittedIdx) return;
    // Stored before the handlers run, so a handler that leads back here with the same index does
    // not announce it again.
    this._emittedIdx = this._curPageIdx;
    EventHandler.emitEvents(this.pageEvents, this, 0);
    this._node?.emit(PageView.PageEventType.PAGE_TURNING, this);
  }

  /** Pages take the view's size, side by side from the start edge. */
  private _layoutPages(): void {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return;
    const pages = c.children;
    const n = pages.length;
    // An empty content still keeps the size of one page.
    if (this.horizontal) c.setContentSize(Math.max(1, n) * v.width, v.height);
    else c.setContentSize(v.width, Math.max(1, n) * v.height);
    // Start edges in the content's own space, measured from its anchor. For a 600x100 content with
    // anchor (0, 0.5), left is 0 and top is 50; page 1, 200 wide with a centred anchor, then lands
    // at x 300, y 0.
    const left = -c.anchorX * c.width;
    const top = (1 - c.anchorY) * c.height;
    pages.forEach((p, i) => {
      p.setContentSize(v.width, v.height);
      if (this.horizontal) p.setPosition(left + i * v.width + p.anchorX * v.width, top - (1 - p.anchorY) * v.height);
      else p.setPosition(left + p.anchorX * v.width, top - i * v.height - (1 - p.anchorY) * v.height);
    });
  }
}
registerComponent("PageView", PageView);
