/**
 * What the reward and duplicate boxes share: a page of the items with the rest held for the next one,
 * the auto close, and an end that runs once, when the box's node goes (closed by a tap, by the stack or
 * by auto close): the next page with the rest, else the final step.
 */
import { guard } from "../../../engine/debug";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../node/icon/IconType";
import { closeView } from "./closeView";
import { showPendingGuide } from "./MessageBox";

/** An auto-closing box goes this long after its last icon (s). */
export const AUTO_CLOSE_S = 1;

export type NextPage = (rest: IconData[]) => void;

export class PagedBox extends AbstractSimpleComponent {
  /** The records shown on this page. */
  shown: IconData[] = [];
  private _rest: IconData[] = [];
  private _cb: (() => void) | null = null;
  private _next: NextPage | null = null;

  onLoad(): void {
    showPendingGuide();
  }

  /** Keeps the first `size` records as this page's (returned) and holds the rest for the next. */
  protected page(
    items: readonly IconData[],
    size: number,
    cb: (() => void) | null | undefined,
    next: NextPage | null | undefined,
  ): IconData[] {
    this._cb = cb ?? null;
    this._next = next ?? null;
    this.shown = items.slice(0, size);
    this._rest = items.slice(size);
    return this.shown;
  }

  /** The auto close, once the page's icons are out. */
  protected async closeLater(): Promise<void> {
    if (await UiUtil.delay(this, AUTO_CLOSE_S)) this.onComfirmEvent();
  }

  onComfirmEvent(): void {
    if (this.node?.isValid) closeView(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    const cb = this._cb;
    const next = this._next;
    const rest = this._rest;
    this._cb = null;
    this._next = null;
    if (rest.length && next) guard("box next page", () => next(rest));
    else if (cb) guard("box final step", cb);
  }
}

registerComponent("PagedBox", PagedBox);
